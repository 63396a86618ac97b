import React, { Fragment, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { onBackKey } from '../platform/backKey';
import {
  closeTopModalLayer,
  modalLayerSnapshot,
  subscribeModalLayers,
  syncModalLayersWithNavigation,
  watchNavigationForLayers,
} from '../core/modalLayers';

/** Draws the modal layers above every route, in opening order; mounted once at the root. */
export function ModalLayerHost(): ReactElement | null {
  const layers = useSyncExternalStore(subscribeModalLayers, modalLayerSnapshot, modalLayerSnapshot);
  useEffect(() => {
    watchNavigationForLayers();
    syncModalLayersWithNavigation();
  }, []);
  const anyShown = layers.some((l) => l.shown);
  // Registered again whenever the layers change, so on the phone this handler is newer than the
  // navigator's own and is asked first: the back key closes the top layer before any screen.
  useEffect(() => (anyShown ? onBackKey(() => closeTopModalLayer(undefined)) : undefined), [anyShown, layers]);
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="capas-modales">
      {layers.map((l) => (
        <Fragment key={l.id}>{l.render(l.shown)}</Fragment>
      ))}
    </View>
  );
}
