import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

/** One photo of the gallery: the whole photo inside the page, on the gallery's black. */
export function GalleryPhoto({ url, index }: { url: string; index: number }): ReactElement {
  return <Image testID={`galeria-foto-${index}`} source={{ uri: url }} contentFit="contain" cachePolicy="memory-disk" style={styles.photo} />;
}

const styles = StyleSheet.create({
  photo: { flex: 1, width: '100%', height: '100%' },
});
