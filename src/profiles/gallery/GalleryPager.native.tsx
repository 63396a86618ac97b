/*
 * Lays out one native page per photo and passes the position of the selected page, counted from 0,
 * to onIndex.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { GalleryPhoto } from './GalleryPhoto';
import type { GalleryPagerProps } from './pagerTypes';

// The phone's pager: the platform's own page view, swiped sideways.
export function GalleryPager({ urls, onIndex }: GalleryPagerProps): ReactElement {
  // The index in the key keeps two equal addresses apart. With collapsable false, Android does not
  // flatten a page's wrapper view out of the native tree.
  return (
    <PagerView testID="galeria-paginas" style={styles.root} initialPage={0} onPageSelected={(e) => onIndex(e.nativeEvent.position)}>
      {urls.map((url, i) => (
        <View key={`${i}-${url}`} style={styles.page} collapsable={false}>
          <GalleryPhoto url={url} index={i} />
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
