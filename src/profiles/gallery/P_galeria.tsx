/*
 * Looks up the photo list by the id in the route's parameters, gives it to the pager and keeps the
 * pager's index as state for the caption. The close button closes the current route, which in turn
 * lets MiAbrirGaleria drop the list from memory.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MiCerrarRutaActual } from '../../core/navigation';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBotonIcono } from '../../kit/buttons';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { galleryPhotoList, PHOTOS_PARAM } from './MiAbrirGaleria';
import { GalleryPager } from './GalleryPager';

// The gallery page: the photos one at a time on black, the count over the top left corner and
// a close button over the top right one.

/** The caption of the photo shown. */
export function OverlayExample({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.captionBox}>
      <MiTexto testID="galeria-contador" colortexto={0xffffffff} fontsize={21}>
        {text}
      </MiTexto>
    </View>
  );
}

export function P_galeria({ route }: { route: { params?: Record<string, unknown> } }): ReactElement {
  const c = brand();
  // The route carries a short id instead of the addresses. A missing or unknown id yields an empty
  // list, not an error.
  const id = route.params?.[PHOTOS_PARAM];
  const urls = galleryPhotoList(id);
  // Counted from 0, as both pagers report it and start; the caption adds 1, so index 1 of five
  // photos reads "2/5".
  const [index, setIndex] = useState(0);
  // The overlay lies across the top of the pager, and its "box-none" lets touches between the
  // caption and the button reach the photos.
  return (
    <View testID="galeria" style={styles.root}>
      <GalleryPager urls={urls} onIndex={setIndex} />
      <SafeAreaView edges={['top']} style={styles.overlay} pointerEvents="box-none">
        <OverlayExample text={`${index + 1}/${urls.length}`} />
        <MiBotonIcono
          testID="galeria-cerrar"
          icon="close"
          size={48}
          iconColor={c.cTextoPantalla}
          backgroundColor={c.cFondoPantalla}
          onPress={() => void MiCerrarRutaActual()}
          accessibilityLabel={MiDameTexto('cerrar')}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cssColor(0xff000000) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', padding: 8 },
  captionBox: { backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4 },
});
