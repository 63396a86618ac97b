/*
 * Draws the main screen's tab row from a ready list of tabs and reports taps to its parent; it
 * holds no state of its own. Each tab's name leads to its look, which names the brand icon, the
 * label text and an optional tutorial key, while the badge text arrives already formatted. Each
 * item is drawn inside a guard, so one that fails leaves an empty box and a remote log line while
 * its slot stays tappable.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuIcon } from '../core/brand/appConst';
import { errorText } from '../core/errorText';
import { MiPrintLogServidor } from '../core/remoteLog';
import { brand, cssColor, fontStyle } from '../kit/brandStyle';
import { DrawGuard } from '../kit/drawGuard';
import { MiEscalaAncho } from '../kit/scaling';
import { tutorialTarget } from '../kit/tutorials';
import { MiDameTexto } from '../texts/texts';
import { TAB_LOOKS, type MainTab } from './tabItems';

// The main screen's tab row: one item per page sharing the width, the current one underlined.
// An item shows the brand's menu icon, its label and, while its counter is not 0, a badge pill.

export const TAB_ROW_HEIGHT = 52;
const ITEM_WIDTH = 80;
/**
 * Centred in the 52-high row, an item of 45 leaves 3.5 free below it, just enough for the
 * underline of 3.
 */
const ITEM_HEIGHT = 45;
const ICON_SIZE = 25;
const INDICATOR_THICKNESS = 3;

/**
 * A brand icon is either a named Material icon or a single character of an icon font, given by its
 * code point. A brand without this icon draws nothing, and the label keeps its place because it is
 * positioned on its own.
 */
function MenuIconView({ icon, color }: { icon: MenuIcon | undefined; color: string | undefined }): ReactElement | null {
  if (icon === undefined) return null;
  if (icon.kind === 'material') return <MaterialIcons name={icon.name} size={ICON_SIZE} color={color} />;
  return (
    <Text style={{ fontFamily: icon.fontFamily, fontSize: ICON_SIZE, lineHeight: ICON_SIZE + 2, color }} accessible={false}>
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

function Badge({ text, rightInset }: { text: string; rightInset: number }): ReactElement {
  const c = brand();
  // The gradient needs two real colours, so black stands in when a brand colour gives none.
  const from = cssColor(c.cMenuIcono) ?? '#000';
  const to = cssColor(c.cMenuIndicador) ?? '#000';
  return (
    <View testID="tab-badge" style={[styles.badge, { right: rightInset, borderColor: to }]}>
      <LinearGradient colors={[from, to]} style={StyleSheet.absoluteFill} />
      <Text style={[styles.badgeText, { color: cssColor(c.cMenuBadgeTexto), fontSize: MiEscalaAncho(12) }, fontStyle(c.sFuenteGeneral, false)]}>
        {text}
      </Text>
    </View>
  );
}

function TabItemContent({ tab, rightInset }: { tab: MainTab; rightInset: number }): ReactElement {
  const c = brand();
  const look = TAB_LOOKS[tab.name];
  return (
    <View style={styles.item}>
      <View style={styles.icon}>
        <MenuIconView icon={c[look.icon]} color={cssColor(c.cMenuIcono)} />
      </View>
      <Text
        testID="tab-label"
        numberOfLines={1}
        style={[styles.label, { color: cssColor(c.cMenuEtiqueta), fontSize: MiEscalaAncho(10) }, fontStyle(c.sFuenteGeneral, false)]}
      >
        {MiDameTexto(look.labelKey)}
      </Text>
      {tab.badge !== '' ? <Badge text={tab.badge} rightInset={rightInset} /> : null}
    </View>
  );
}

/** One tab item (`_icomenu`); an item that cannot be drawn is an empty box. */
function TabItem(props: { tab: MainTab; rightInset: number }): ReactElement {
  // The content is a component of its own so that its brand and text lookups run below the guard.
  // Done directly in this function, an error there would be thrown outside the guard.
  return (
    <DrawGuard fallback={<View style={styles.item} />} onError={(e) => void MiPrintLogServidor(`P_PRINCIPAL: err en _icomenu${errorText(e)}`)}>
      <TabItemContent {...props} />
    </DrawGuard>
  );
}

export interface MiBarraTabsProps {
  tabs: readonly MainTab[];
  /**
   * A position in `tabs`, not in the server's list. When the server's second of three names is
   * unknown, the third tab has listIndex 2 but stands at 1 here.
   */
  current: number;
  pillRightInset: number;
  /**
   * Gets the same kind of position as `current`; a caller that needs the server's position must
   * read `listIndex` of that tab.
   */
  onTap(barIndex: number): void;
}

export function MiBarraTabs({ tabs, current, pillRightInset, onTap }: MiBarraTabsProps): ReactElement {
  const c = brand();
  return (
    <View testID="barra-tabs" ref={tutorialTarget('tuto_key_menuprincipal')} style={styles.bar}>
      {tabs.map((tab, i) => {
        const key = TAB_LOOKS[tab.name].tutorialKey;
        const selected = i === current;
        // The React key is the list position because a name listed twice gives two tabs with the
        // same name. The underline is drawn for each tab and is merely transparent on those not
        // selected.
        return (
          <Pressable
            key={`${tab.listIndex}`}
            testID={`tab-${tab.name}`}
            onPress={() => onTap(i)}
            role="tab"
            aria-selected={selected}
            aria-label={MiDameTexto(TAB_LOOKS[tab.name].labelKey)}
            style={styles.slot}
          >
            <View ref={key === undefined ? undefined : tutorialTarget(key)} collapsable={false} style={styles.carrier}>
              <TabItem tab={tab} rightInset={pillRightInset} />
            </View>
            <View style={[styles.indicator, { backgroundColor: selected ? cssColor(c.cMenuIndicador) : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Slots share the width equally and may shrink below their content. On a row 390 wide with six
 * tabs a slot gets 65, and the item's maximum of 100% cuts its 80 down to that. Icon, label, badge
 * and underline are positioned absolutely, so none of them moves another.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_ROW_HEIGHT, flexDirection: 'row', alignSelf: 'stretch' },
  slot: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center' },
  carrier: { width: '100%', alignItems: 'center', overflow: 'visible' },
  item: { width: ITEM_WIDTH, maxWidth: '100%', height: ITEM_HEIGHT, alignItems: 'center' },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  label: { position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    borderRadius: 90,
    borderWidth: 1,
    overflow: 'hidden',
    paddingHorizontal: 5,
    minWidth: 18,
    alignItems: 'center',
  },
  badgeText: { textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 8, right: 8, height: INDICATOR_THICKNESS },
});
