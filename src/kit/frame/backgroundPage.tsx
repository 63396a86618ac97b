import { Image } from 'expo-image';
import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandAsset } from '../../core/brand/assetMap';

// A page drawn over a full-screen picture: the sign-up steps and the location selection put
// their content on it. A picture from the network fills the page; a bundled one keeps the
// screen's full size and scrolls with the content when the keyboard makes the page smaller.

/** A picture counts as a network address when it contains "http" anywhere. */
export function isNetworkPicture(picture: string): boolean {
  return picture.includes('http');
}

export interface MiPantallaConFondoProps {
  /** A network address or the path of a bundled picture ("assets/imgs/reg/reg_0.jpg"). */
  fondo: string;
  children?: ReactNode;
}

function NetworkBackground({ url, children }: { url: string; children?: ReactNode }): ReactElement {
  return (
    <View testID="fondo-red" style={styles.fill}>
      <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
      {children}
    </View>
  );
}

function AssetBackground({ path, children }: { path: string; children?: ReactNode }): ReactElement {
  // The window's current size, not the one measured at start.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <View testID="fondo-asset" style={{ width, height }}>
          <Image source={brandAsset(path)} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

export function MiPantallaConFondo({ fondo, children }: MiPantallaConFondoProps): ReactElement {
  return (
    <SafeAreaView testID="pantalla-con-fondo" style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
      {isNetworkPicture(fondo) ? <NetworkBackground url={fondo}>{children}</NetworkBackground> : <AssetBackground path={fondo}>{children}</AssetBackground>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
