/*
 * Measures its own width first, then lays the photos out as pages of exactly that width and turns
 * the scroll offset into a page index for onIndex.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GalleryPhoto } from './GalleryPhoto';
import type { GalleryPagerProps } from './pagerTypes';

// The browser's pager: a horizontal scroll view that snaps to whole pages.
export function GalleryPager({ urls, onIndex }: GalleryPagerProps): ReactElement {
  const [width, setWidth] = useState(0);
  // A ref, since a change here needs no new render; it starts at 0 like the scroll position.
  const shown = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding changes the page at the halfway point: at width 400, offset 190 gives 0 and 210
    // gives 1. The clamp keeps an overscroll within the list.
    const index = Math.max(0, Math.min(urls.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    // Scroll events arrive many times per swipe; this reports a page once, when it changes.
    if (index === shown.current) return;
    shown.current = index;
    onIndex(index);
  };
  return (
    <View style={styles.root} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView testID="galeria-paginas" horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
          {urls.map((url, i) => (
            <View key={`${i}-${url}`} style={{ width, height: '100%' }}>
              <GalleryPhoto url={url} index={i} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
