import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { brand, cssColor } from '../kit/brandStyle';

/** The plain page under the start-up's app-open ad: the brand's splash background, nothing else. */
export function FondoOpenAd(): ReactElement {
  useEffect(() => {
    MiLogCrashlytics('FondoOpenAd');
  }, []);
  return <View testID="FondoOpenAd" style={[styles.page, { backgroundColor: cssColor(brand().cInicioFondo) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
