import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from './state';

// The start-up screen. For now it only shows the splash in the brand's colours.
export function InicializarApp() {
  const c = globals.MiAppConst;
  const bg = c.cFondoPantalla !== undefined ? `#${(c.cFondoPantalla & 0xffffff).toString(16).padStart(6, '0')}` : '#ffffff';
  return (
    <View style={[styles.root, { backgroundColor: bg }]} testID="splash">
      <Text style={styles.title}>{globals.MiIdMarca}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
