import React, { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Argb } from '../core/brand/appConst';
import { MiDameTexto } from '../texts/texts';
import { brand, cssColor, fontStyle, palette } from './brandStyle';
import { MaterialIcons } from './icons';

// The notification service: cards that float above every route at a vertical alignment from -1
// (top edge) to 1 (bottom edge), centred across, each for its time with an entrance and an exit
// animation, and closable by hand. The host at the root draws them.

export interface CustomNotification {
  /** Builds the card; it receives the function that closes this notification. */
  builder: (close: () => void) => ReactNode;
  durationMs: number;
  enterMs: number;
  exitMs: number;
  alignment: number;
}

export interface SimpleNotification {
  title: string;
  alignment: number;
  backgroundColor: Argb;
  closeIconColor: Argb;
  closeIconSize: number;
  durationMs: number;
}

// The service's own animation time for notifications that name none.
export const DEFAULT_ANIMATION_MS = 256;

interface Entry {
  id: number;
  alignment: number;
  enterMs: number;
  exitMs: number;
  closing: boolean;
  render: (close: () => void) => ReactNode;
  timers: ReturnType<typeof setTimeout>[];
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

// Entries change in place; every change publishes a new list so the host draws again.
function emit(): void {
  entries = [...entries];
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): Entry[] {
  return entries;
}

function remove(id: number): void {
  const e = entries.find((x) => x.id === id);
  if (!e) return;
  e.timers.forEach(clearTimeout);
  entries = entries.filter((x) => x.id !== id);
  emit();
}

function startClosing(id: number): void {
  const e = entries.find((x) => x.id === id);
  if (!e || e.closing) return;
  e.timers.forEach(clearTimeout);
  e.closing = true;
  e.timers = [setTimeout(() => remove(id), e.exitMs)];
  emit();
}

/**
 * Shows a card. It leaves after `durationMs` (never before its entrance has finished, so a
 * duration of 0 shows it for its two animations) and is gone `exitMs` later.
 */
export function showCustomNotification(n: CustomNotification): () => void {
  const id = nextId++;
  const close = () => startClosing(id);
  const entry: Entry = {
    id,
    alignment: Math.max(-1, Math.min(1, n.alignment)),
    enterMs: n.enterMs,
    exitMs: n.exitMs,
    closing: false,
    render: n.builder,
    timers: [],
  };
  entry.timers.push(setTimeout(close, Math.max(n.durationMs, n.enterMs)));
  entries = [...entries, entry];
  emit();
  return close;
}

/** The service's own one-line notification with a close icon. */
export function showSimpleNotification(n: SimpleNotification): () => void {
  return showCustomNotification({
    alignment: n.alignment,
    durationMs: n.durationMs,
    enterMs: DEFAULT_ANIMATION_MS,
    exitMs: DEFAULT_ANIMATION_MS,
    builder: (close) => <SimpleCard {...n} close={close} />,
  });
}

/** Closes every notification on screen. */
export function closeAllNotifications(): void {
  for (const e of entries) startClosing(e.id);
}

export function notificationCount(): number {
  return entries.length;
}

export function clearNotificationsForTests(): void {
  for (const e of entries) e.timers.forEach(clearTimeout);
  entries = [];
  emit();
}

function SimpleCard({ title, backgroundColor, closeIconColor, closeIconSize, close }: SimpleNotification & { close: () => void }): ReactElement {
  const c = brand();
  return (
    <View testID="toast-simple" accessibilityRole="alert" style={[styles.simpleCard, { backgroundColor: cssColor(backgroundColor) }]}>
      <Text style={[styles.simpleTitle, fontStyle(c.sFuenteGeneral, false)]}>{title}</Text>
      <Pressable
        testID="toast-simple-cerrar"
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={MiDameTexto('cerrar')}
        style={styles.simpleClose}
      >
        <MaterialIcons name="close" size={closeIconSize} color={cssColor(closeIconColor)} />
      </Pressable>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function NotificationView({ entry, hostHeight }: { entry: Entry; hostHeight: number }): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? entry.exitMs : entry.enterMs,
      useNativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [entry.closing, entry.enterMs, entry.exitMs, progress]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const measured = height !== undefined && hostHeight > 0;
  // Alignment y puts the card's own point y on the host's point y.
  const top = measured ? ((hostHeight - height) * (entry.alignment + 1)) / 2 : 0;
  const slide = entry.alignment < 0 ? -24 : 24;
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[
        styles.entry,
        {
          top,
          opacity: measured ? progress : 0,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] }) }],
        },
      ]}
    >
      {entry.render(() => startClosing(entry.id))}
    </Animated.View>
  );
}

/** Draws the notifications above every route; mounted once at the root. */
export function NotificationHost(): ReactElement {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [hostHeight, setHostHeight] = useState(0);
  return (
    <View testID="notification-host" pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(e) => setHostHeight(e.nativeEvent.layout.height)}>
      {list.map((e) => (
        <NotificationView key={e.id} entry={e} hostHeight={hostHeight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  simpleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 10,
    paddingLeft: 16,
    minHeight: 56,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  simpleTitle: { flex: 1, fontSize: 16, color: cssColor(palette.black87), paddingVertical: 8 },
  simpleClose: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
