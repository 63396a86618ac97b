/*
 * Shows the premium offer as a scrolling page whose blocks enter one after another: headline,
 * benefits, carousel, plan cards and buy button. P_premium owns the chosen plan and a single flash
 * flag and passes them to the cards as props; each PlanCard turns those props into its own
 * animations. Pressing a card goes back up to choose, which sets both values and arms the timer
 * that ends the flash. The chosen plan also decides the text of the buy button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { useVolverAtras } from '../core/navigation';
import { Entrada, ShimmerBand } from '../kit/animations';
import { brand, cssColor, fontStyle } from '../kit/brandStyle';
import { MiBoton, MiBotonCerrar } from '../kit/buttons';
import { MiTexto } from '../kit/text';
import { MiAltoBanner } from './banners';
import { FLASH_TINT, flashMoveMs, flashShakeTable } from './premium/planFlash';
import { premiumSlides, PremiumCarousel } from './premium/PremiumCarousel';
import {
  buyButtonText,
  monthlyPriceText,
  PLAN_NUMBERS,
  planCardWidth,
  planLabel,
  planTotalText,
  type PlanNumber,
} from './premium/premiumPlans';

// Premium membership: what it brings, the three plans with their prices and savings, and a buy
// button. Premium is a member type the server keeps: the screen sends nothing and sells nothing;
// the buy button, like the close button, only closes it.

export const HEADLINE = '!Elimina la publicidad y aprovecha las siguientes ventajas!';
/**
 * A check mark followed by the variation selector that asks for its emoji form.
 */
const CHECK = '\u2714\uFE0F ';
/** The benefits table, column by column. */
export const BENEFITS: readonly (readonly string[])[] = [
  ['Sin publicidad', 'Modo invisible', 'Gente nueva'],
  ['Más visibilidad', 'Confirmación lectura', 'Filtros avanzados'],
];
/**
 * How long the flash flag stays on, not the length of the full effect. The flash value gets to
 * about a third of its way in this time and then runs back.
 */
export const FLASH_MS = 100;
const STAR = 'rgb(218, 166, 10)';
const SELECTED_BORDER = 'rgb(255, 165, 0)';
const BORDER = 'rgb(128, 128, 128)';
const CARD_BACKGROUND = 'rgb(255, 255, 255)';
/**
 * Computed once and shared by the cards. It maps the flash value to an angle and must give no turn
 * at 0, so a card at rest stands straight.
 */
const SHAKE = flashShakeTable();

/**
 * The card keeps no choice of its own. P_premium sets flashing just for the selected card, so
 * flashing implies selected here.
 */
interface PlanCardProps {
  plan: PlanNumber;
  selected: boolean;
  flashing: boolean;
  width: number;
  onPress: () => void;
}

const CARD_MS = 300;

function PlanCard({ plan, selected, flashing, width, onPress }: PlanCardProps): ReactElement {
  // The border follows the choice over 300 ms; a card just chosen flashes (tint, shimmer, shake).
  const [chosen] = useState(() => new Animated.Value(selected ? 1 : 0));
  // One value from 0 to 1 drives the tint's opacity, the shimmer's progress and the shake, which
  // keeps the three in step.
  const [flash] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Border colour and width can't run on the native driver. The flash has to run in JavaScript
    // as well, because its rotation sits on the same animated view.
    const move = Animated.timing(chosen, { toValue: selected ? 1 : 0, duration: CARD_MS, easing: Easing.in(Easing.ease), useNativeDriver: false });
    move.start();
    // Changing the choice again stops the running move, and the next one continues from the value
    // reached so far.
    return () => move.stop();
  }, [chosen, selected]);
  useEffect(() => {
    const target = flashing ? 1 : 0;
    let move: Animated.CompositeAnimation | undefined;
    // The new move starts from wherever the value stands, and its duration is worked out from that
    // distance. When the flag drops after 100 ms the value is near 1/3, so the way back is about
    // as short, instead of taking the time of a full run.
    flash.stopAnimation((from) => {
      move = Animated.timing(flash, { toValue: target, duration: flashMoveMs(from, target), easing: Easing.linear, useNativeDriver: false });
      move.start();
    });
    // The optional call covers the case where no move was created.
    return () => move?.stop();
  }, [flash, flashing]);
  const borderColor = chosen.interpolate({ inputRange: [0, 1], outputRange: [BORDER, SELECTED_BORDER] });
  // The border grows from 2 to 6 inside the card's fixed width and height, so neighbouring cards
  // don't shift.
  const borderWidth = chosen.interpolate({ inputRange: [0, 1], outputRange: [2, 6] });
  const rotate = flash.interpolate(SHAKE);
  // The tint and the shimmer come after the texts and so lie over them; the tint ignores touches,
  // leaving the press to the whole card.
  return (
    <Pressable testID={`premium-plan-${plan}`} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={styles.cardSlot}>
      <Animated.View testID={`premium-plan-${plan}-caja`} style={[styles.card, { width, borderColor, borderWidth, transform: [{ rotate }] }]}>
        <MaterialIcons name="star" size={50} color={STAR} />
        <View style={styles.gap8} />
        <Text style={styles.label}>{planLabel(plan)}</Text>
        <View style={styles.gap4} />
        <Text style={styles.monthly}>{monthlyPriceText(plan)}</Text>
        <View style={styles.gap4} />
        <Text testID={`premium-plan-${plan}-total`} style={styles.total}>
          {planTotalText(plan)}
        </Text>
        <Animated.View testID={`premium-plan-${plan}-tinte`} pointerEvents="none" style={[styles.tint, { opacity: flash }]} />
        <ShimmerBand progress={flash} />
      </Animated.View>
    </Pressable>
  );
}

export function P_premium(): ReactElement {
  const c = brand();
  const close = useVolverAtras();
  // Follows the window, so a rotation lays the page out again. Blocks use the width minus 20,
  // which is the column's padding of 10 on each side: 411 gives 391.
  const { width: screenWidth } = useWindowDimensions();
  const [plan, setPlan] = useState<PlanNumber>(1);
  // One flag serves all three cards. Each card combines it with its own plan number, so moving
  // from plan 2 to plan 3 during a flash ends it on 2 and starts it on 3.
  const [flash, setFlash] = useState(false);
  // The function is passed, not called, so the slides are built once and the carousel gets the
  // same list on each redraw.
  const [slides] = useState(premiumSlides);
  // Kept in a ref because changing the timer needs no redraw and the cleanup must see the latest
  // one.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    MiLogCrashlytics('P_premium');
    // Buying or closing right after choosing a card leaves the timer pending; clearing it keeps it
    // from setting state on a closed screen.
    return () => clearTimeout(flashTimer.current);
  }, []);

  const choose = (n: PlanNumber) => {
    setFlash(true);
    // Without this the earlier timer would cut the new flash short. Pressing again 60 ms after the
    // first press moves the end from 100 to 160 ms, and a card already flashing just carries on.
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlash(false), FLASH_MS);
    // Choosing the current plan again leaves this value unchanged, so the border and the button
    // text stay while the flash still runs.
    setPlan(n);
  };

  const cardWidth = planCardWidth(screenWidth);
  const textFont = fontStyle(c.sFuenteGeneral, false);
  // The gradient comes first, so it lies behind the rest, and the close box comes last, so it
  // stays above the scrolling page. The box itself lets touches through, leaving the area around
  // the button usable. White stands in for a brand colour that can't be converted, and the last
  // spacer keeps the buy button clear of the banner's height.
  return (
    <View testID="P_premium" style={styles.root}>
      <LinearGradient
        colors={[cssColor(c.cPremium1) ?? 'white', cssColor(c.cPremium2) ?? 'white']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Entrada kind="flipShimmer" delay={280} testID="premium-titular">
          <MiTexto negrita fontsize={24} textofamilia={c.sFuenteGeneral} style={styles.headline}>
            {HEADLINE}
          </MiTexto>
        </Entrada>
        <View style={styles.gap20} />
        <Entrada kind="flip" delay={2600} testID="premium-ventajas">
          <View style={styles.table}>
            {BENEFITS.map((column, i) => (
              <View key={i}>
                {column.map((benefit) => (
                  <Entrada key={benefit} kind="fadeFlip" delay={2600} testID="premium-ventaja">
                    <Text style={[styles.benefit, textFont, { color: cssColor(c.cTexto) }]}>{`${CHECK}${benefit}`}</Text>
                  </Entrada>
                ))}
              </View>
            ))}
          </View>
        </Entrada>
        <View style={styles.gap10} />
        <Entrada kind="flip" delay={3200} testID="premium-carrusel-entrada">
          <View style={{ width: screenWidth - 20 }}>
            <PremiumCarousel slides={slides} screenWidth={screenWidth} />
          </View>
        </Entrada>
        <View style={styles.gap20} />
        <Entrada kind="flip" delay={3800} testID="premium-planes">
          <View style={[styles.plans, { width: screenWidth - 20 }]}>
            {PLAN_NUMBERS.map((n) => (
              <PlanCard key={n} plan={n} selected={plan === n} flashing={flash && plan === n} width={cardWidth} onPress={() => choose(n)} />
            ))}
          </View>
        </Entrada>
        <View style={styles.gap20} />
        <Entrada kind="flip" delay={4200} testID="premium-comprar-entrada">
          <View style={{ width: screenWidth - 20 }}>
            <MiBoton testID="premium-comprar" text={buyButtonText(plan)} height={50} onPress={() => close()} />
          </View>
        </Entrada>
        <View style={{ height: MiAltoBanner() }} />
      </ScrollView>
      <View style={styles.closeBox} pointerEvents="box-none">
        <MiBotonCerrar testID="premium-cerrar" onPress={() => close()} />
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the tint and the shimmer off at the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { alignItems: 'flex-start', paddingTop: 60, paddingHorizontal: 10 },
  headline: { paddingHorizontal: 10 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  table: { flexDirection: 'row' },
  benefit: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 5 },
  plans: { flexDirection: 'row', justifyContent: 'center' },
  cardSlot: { marginHorizontal: 4 },
  card: { height: 150, borderRadius: 15, padding: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: CARD_BACKGROUND },
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: FLASH_TINT },
  label: { fontSize: 18, fontWeight: '700', color: 'black' },
  monthly: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: 'black' },
  total: { fontSize: 11, textAlign: 'center', color: 'black' },
  closeBox: { position: 'absolute', top: 20, right: 4, width: 60, height: 60 },
});
