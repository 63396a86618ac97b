import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '../../core/brand/appConst';
import type { Familias } from '../../core/models';
import { INTEREST_GROUP_ICONS, MiKeyFamilia, MiNombreFamilia } from '../../texts/interests';
import { brand, cssColor, palette } from '../brandStyle';
import type { IconName } from '../buttons';
import { MiEscalaAncho } from '../scaling';
import { MiTexto } from '../text';
import { MaterialIcons } from '../icons';

// The interest chips of a profile card and of the search's interest filter. From ten interests
// on the chips are drawn compact so a long list stays a few lines high. They take no taps.

export const COMPACT_FROM = 10;

export interface ChipLayout {
  compact: boolean;
  spacing: number;
  lineSpacing: number;
}

/** Normal chips 4 apart on lines 5 apart; compact chips 3 and 3. */
export function chipLayout(count: number): ChipLayout {
  return count < COMPACT_FROM ? { compact: false, spacing: 4, lineSpacing: 5 } : { compact: true, spacing: 3, lineSpacing: 3 };
}

/** The icon of an interest group ("100" to "1000"); any other key gives an empty box. */
export function MiIconoFamilia({ groupKey }: { groupKey: string }): ReactElement {
  const name = Object.prototype.hasOwnProperty.call(INTEREST_GROUP_ICONS, groupKey) ? INTEREST_GROUP_ICONS[groupKey] : undefined;
  if (name === undefined) return <View testID="icono-familia-vacio" style={styles.empty} />;
  return <MaterialIcons testID={`icono-familia-${groupKey}`} name={name as IconName} size={MiEscalaAncho(18)} color={cssColor(brand().cChipTexto)} />;
}

function Chip({ idFamilia, compact }: { idFamilia: string; compact: boolean }): ReactElement {
  const c = brand();
  const radius = MiEscalaAncho(14);
  const chipText = c.cChipTexto ?? palette.white;
  // Density −2 across and −1 down take 8 and 4 points off the chip.
  const padding = compact ? { paddingVertical: 2, paddingLeft: 2, paddingRight: 6 } : { paddingVertical: 4, paddingLeft: 4, paddingRight: 10 };
  return (
    <View testID={`chip-${idFamilia}`} style={[styles.chip, padding, { backgroundColor: cssColor(c.cChipFondo) }]}>
      <View style={[styles.avatar, { width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: cssColor(withAlpha(chipText, 50)) }]}>
        <MiIconoFamilia groupKey={MiKeyFamilia(idFamilia)} />
      </View>
      <MiTexto colortexto={c.cChipTexto} fontsize={MiEscalaAncho(14)} style={compact ? styles.labelCompact : styles.label}>
        {MiNombreFamilia(idFamilia)}
      </MiTexto>
    </View>
  );
}

export function MiChipsFamilias({ familias, testID = 'chips-familias' }: { familias: readonly Familias[]; testID?: string }): ReactElement {
  const layout = chipLayout(familias.length);
  return (
    <View testID={testID} style={[styles.wrap, { columnGap: layout.spacing, rowGap: layout.lineSpacing }]}>
      {familias.map((f, i) => (
        <Chip key={`${i}:${String(f.idFamilia)}`} idFamilia={String(f.idFamilia)} compact={layout.compact} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 999 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8 },
  labelCompact: { marginLeft: 6 },
  empty: { height: 0 },
});
