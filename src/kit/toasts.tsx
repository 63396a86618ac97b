import React, { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '../core/brand/appConst';
import { registerTestHook } from '../platform/testHooks';
import { setShortToastPresenter, showShortToast, type ShortToastLook } from '../platform/shortToast';
import { MiDameTexto } from '../texts/texts';
import { appTheme, brand, cssColor, fontStyle, palette } from './brandStyle';
import { BrandImage, MiImgOptimizada } from './images';
import {
  closeAllNotifications,
  DEFAULT_ANIMATION_MS,
  showCustomNotification,
  showSimpleNotification,
} from './notificationHost';
import { measuredScreen, MiEscalaAncho } from './scaling';
import { MiTexto } from './text';
import { MaterialIcons } from './icons';

// The app's transient messages. None blocks the screen: each floats above the routes, leaves by
// itself after its time, and the cards can be closed by hand. Positions are words: "arriba" near
// the top, "abajo" below the centre (MiToast only), anything else near the bottom.

export const CARD_ANIMATION_MS = 400;
const CUSTOM_TOAST_MS = 4000;
const SHORT_TOAST_MS = 2000;

/** Vertical alignment of MiToast for a position word. */
export function toastAlignment(position: string): number {
  const p = position.toLowerCase();
  if (p === 'arriba') return -0.9;
  if (p === 'abajo') return 0.55;
  return 0.9;
}

/** Vertical alignment of MiNotificacionWidget for a position word. */
export function widgetAlignment(position: string): number {
  return position.toLowerCase() === 'arriba' ? -0.9 : 0.8;
}

export type ToastImageKind = 'none' | 'network' | 'asset';

/** How MiToast shows its image text: nothing, a network photo or a bundled picture. */
export function toastImageKind(image: string): ToastImageKind {
  if (image === '') return 'none';
  if (image.includes('http')) return 'network';
  if (image.indexOf('.jpg') > 0 || image.indexOf('.png') > 0) return 'asset';
  return 'network';
}

function ToastImage({ image }: { image: string }): ReactElement | null {
  const kind = toastImageKind(image);
  if (kind === 'none') return null;
  if (kind === 'asset') {
    const w = measuredScreen().width;
    return (
      <View style={{ width: w / 4, height: w / 2 }}>
        <BrandImage testID="toast-imagen-asset" path={image} width="100%" height="100%" fit="contain" />
      </View>
    );
  }
  const side = MiEscalaAncho(80);
  return (
    <View style={{ borderRadius: 10, overflow: 'hidden' }}>
      <MiImgOptimizada testID="toast-imagen-red" url={image} fit="cover" height={side} width={side} />
    </View>
  );
}

/** The card every notification is drawn on. */
function NotificationCard({ children, style }: { children: ReactNode; style?: object }): ReactElement {
  const c = brand();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cssColor(c.cDialogoFondo),
          borderColor: c.cDialogoTexto === undefined ? undefined : cssColor(withAlpha(c.cDialogoTexto, 70)),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

function ToastCloseButton({ close }: { close: () => void }): ReactElement {
  const c = brand();
  return (
    <Pressable
      testID="toast-cerrar"
      onPress={close}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={MiDameTexto('cerrar')}
      style={[styles.closeOuter, { backgroundColor: cssColor(c.cTexto) }]}
    >
      <View style={[styles.closeInner, { backgroundColor: cssColor(c.cDialogoFondo) }]}>
        <MaterialIcons name="close" size={20} color={cssColor(c.cDialogoTexto)} />
      </View>
    </Pressable>
  );
}

/**
 * A card with an optional image, an optional title and a text, at a position, for `seconds`.
 * Gives the card's close, for a caller whose newer card replaces it.
 */
export function MiToast(image: string, title: string, text: string, seconds: number, position: string): () => void {
  return showCustomNotification({
    alignment: toastAlignment(position),
    durationMs: seconds * 1000,
    enterMs: CARD_ANIMATION_MS,
    exitMs: CARD_ANIMATION_MS,
    builder: (close) => <ToastCard image={image} title={title} text={text} close={close} />,
  });
}

function ToastCard({ image, title, text, close }: { image: string; title: string; text: string; close: () => void }): ReactElement {
  const c = brand();
  const size = c.dDialogoTexto;
  return (
    <View testID="toast" style={styles.outer} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <NotificationCard style={[styles.toastCard, { paddingRight: title === '' ? 38 : 18 }]}>
        <ToastImage image={image} />
        <View style={styles.toastColumn}>
          {title === '' ? null : (
            <MiTexto testID="toast-titulo" colortexto={c.cDialogoTexto} fontsize={size} negrita cortado>
              {title}
            </MiTexto>
          )}
          <MiTexto testID="toast-texto" fontsize={size === undefined ? undefined : size - 2}>
            {text}
          </MiTexto>
        </View>
      </NotificationCard>
      <View style={styles.closeSlot}>
        <ToastCloseButton close={close} />
      </View>
    </View>
  );
}

/** The service's one-line notification on light blue, near the bottom. */
export function MiToastSimple(text: string, seconds: number): void {
  showSimpleNotification({
    title: text,
    alignment: 0.8,
    backgroundColor: palette.blue50,
    closeIconColor: palette.blueGrey,
    closeIconSize: 22,
    durationMs: seconds * 1000,
  });
}

/** A centred waiting card with a spinner and the text, for 4 s; answers what closes it sooner. */
export function MiToastCustom(text: string): () => void {
  return showCustomNotification({
    alignment: 0,
    durationMs: CUSTOM_TOAST_MS,
    enterMs: CARD_ANIMATION_MS,
    exitMs: CARD_ANIMATION_MS,
    builder: () => <WaitingCard text={text} />,
  });
}

function WaitingCard({ text }: { text: string }): ReactElement {
  const c = brand();
  return (
    <NotificationCard style={styles.waitingCard}>
      <View testID="toast-custom" accessibilityRole="progressbar" accessibilityLabel={text} style={styles.waitingBody}>
        <View style={[styles.spinnerTrack, { borderColor: cssColor(c.cTexto) }]}>
          <ActivityIndicator size="large" color={appTheme()?.colors.primary} />
        </View>
        <MiTexto colortexto={c.cDialogoTexto} fontsize={c.dDialogoTexto} cortado textalign="center">
          {text}
        </MiTexto>
      </View>
    </NotificationCard>
  );
}

/** A card around any element, with a close cross, at a position, for `seconds`. */
export function MiNotificacionWidget(element: ReactNode, seconds: number, position: string): void {
  showCustomNotification({
    alignment: widgetAlignment(position),
    durationMs: seconds * 1000,
    enterMs: CARD_ANIMATION_MS,
    exitMs: CARD_ANIMATION_MS,
    builder: (close) => <WidgetCard element={element} close={close} />,
  });
}

function WidgetCard({ element, close }: { element: ReactNode; close: () => void }): ReactElement {
  const c = brand();
  return (
    <View testID="toast-widget" style={styles.outer}>
      <NotificationCard style={styles.widgetCard}>{element}</NotificationCard>
      <Pressable
        testID="toast-widget-cerrar"
        onPress={close}
        hitSlop={11}
        accessibilityRole="button"
        accessibilityLabel={MiDameTexto('cerrar')}
        style={styles.closeSlot}
      >
        <MaterialIcons name="close" size={22} color={cssColor(c.cTexto)} />
      </Pressable>
    </View>
  );
}

/**
 * The platform's short toast at the top. On Android it is the system toast, which keeps the
 * system's colours and font size; in the browser it is drawn here in the brand's toast colours.
 */
export function MiToastCorto(text: string): void {
  const c = brand();
  showShortToast(text, { backgroundColor: c.cToastFondo, textColor: c.cToastTexto, fontSize: 14 });
}

function presentShortToast(text: string, look: ShortToastLook): void {
  showCustomNotification({
    alignment: -0.85,
    durationMs: SHORT_TOAST_MS,
    enterMs: DEFAULT_ANIMATION_MS,
    exitMs: DEFAULT_ANIMATION_MS,
    builder: () => (
      <View testID="toast-corto" accessibilityRole="alert" style={[styles.shortToast, { backgroundColor: cssColor(look.backgroundColor ?? palette.grey800) }]}>
        <Text style={{ color: cssColor(look.textColor ?? palette.white), fontSize: look.fontSize, ...fontStyle(brand().sFuenteGeneral, false) }}>{text}</Text>
      </View>
    ),
  });
}

setShortToastPresenter(presentShortToast);

registerTestHook('toasts', {
  MiToast,
  MiToastSimple,
  MiToastCustom,
  MiToastCorto,
  closeAll: closeAllNotifications,
});

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  card: { borderWidth: 1, borderRadius: 20, margin: 15 },
  toastCard: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 15, gap: 10 },
  toastColumn: { flex: 1, gap: 4 },
  closeSlot: { position: 'absolute', top: 25, right: 20 },
  closeOuter: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  closeInner: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  waitingCard: { width: 300, height: 150, padding: 28, margin: 0 },
  waitingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  spinnerTrack: { borderWidth: 3, borderRadius: 40, padding: 2 },
  widgetCard: { alignItems: 'center', justifyContent: 'flex-start', padding: 10 },
  shortToast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 24 },
});
