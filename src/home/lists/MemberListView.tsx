/*
 * Draws one member list tab from the state its caller holds: a loader, an empty state, or a
 * FlashList of cells. `listCells` turns the rows into cells and works out the banner places, and
 * each cell is drawn as a banner or as one of two member cards. The view keeps no state of its
 * own; refresh and retry go back through the callbacks in `state`.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../../kit/brandStyle';
import { MiVacio } from '../../kit/emptyState';
import { TITLE_BAR_HEIGHT } from '../../kit/frame/titleBar';
import { MiLogo } from '../../kit/images';
import { MiCargando } from '../../kit/loaders';
import { MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { Feed_2col_feelings, Feed_usuarios } from '../memberCards';
import { BannerCell, type InlineBanner } from './inlineBanner';
import { type ListCell, listCellKey, listCellType, listCells } from './listCells';
import type { MemberListState } from './useMemberList';

// What a member list tab shows: the loading box, the rows in their pull-to-refresh list, or the
// empty state with its retry. The page sits under the main screen's title bar.

export interface MemberListViewProps {
  testID: string;
  state: MemberListState;
  emptyKey: string;
  layout: 'rows' | 'feelings';
  /** Inline ads drawn for this list (its one roll); the loaded banner, when there is one. */
  banners?: boolean;
  banner?: InlineBanner;
  heading?: ReactNode;
  /** Drawn over the list (the search's filter button). */
  overlay?: ReactNode;
  /**
   * Attached to the FlashList, so it points at nothing while the loader or the empty state is
   * shown.
   */
  listRef?: Ref<FlashListRef<ListCell>>;
}

export function MemberListView({ testID, state, emptyKey, layout, banners = false, banner, heading, overlay, listRef }: MemberListViewProps): ReactElement {
  const c = brand();
  const { rows, loading, refreshing, onRefresh, onRetry } = state;
  // The cells depend on the rows and not on the banner, so a banner that arrives later leaves them
  // and their keys as they are.
  const cells = useMemo(() => listCells(rows, banners), [rows, banners]);
  const renderCell = useCallback<ListRenderItem<ListCell>>(
    ({ item }) => {
      if (item.kind === 'banner') return <BannerCell banner={banner} />;
      return layout === 'feelings' ? <Feed_2col_feelings row={item.row} /> : <Feed_usuarios row={item.row} />;
    },
    [banner, layout],
  );
  let body: ReactNode;
  // Loading is tested first: the loader shows even if `rows` still holds members, and the list is
  // unmounted meanwhile.
  if (loading) {
    body = (
      <View style={{ marginTop: MiEscalaAlto(28) }}>
        <MiCargando />
      </View>
    );
  } else if (rows.length === 0) {
    // No error is read from the state, so an empty reply and a failed load look the same here.
    body = <MiVacio textKey={emptyKey} image={<View style={styles.logo}><MiLogo side={MiEscalaAncho(100)} /></View>} onRetry={onRetry} />;
  } else {
    // `data` stays the same when the banner changes, so the banner is also passed as `extraData`
    // to have the cells drawn again.
    body = (
      <FlashList
        ref={listRef}
        testID={`${testID}-lista`}
        data={cells}
        numColumns={layout === 'feelings' ? 2 : 1}
        keyExtractor={listCellKey}
        getItemType={listCellType}
        renderItem={renderCell}
        refreshing={refreshing}
        onRefresh={onRefresh}
        extraData={banner}
        contentContainerStyle={layout === 'feelings' ? styles.grid : styles.column}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      {heading}
      <View style={styles.body}>{body}</View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: TITLE_BAR_HEIGHT },
  body: { flex: 1 },
  logo: { margin: 15 },
  column: { paddingBottom: 10 },
  grid: { paddingHorizontal: 8, paddingBottom: 10 },
});
