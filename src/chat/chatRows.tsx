// The pieces of the chat list: a chat row, a tile of the online strip, the online dot, the
// blinking unread badge, and the swipe-to-delete frame around a row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { linearGradientProps, withOpacity } from '../core/brand/appConst';
import { MiFechaDeTexto } from '../core/dateHelpers';
import { MiFechaChat } from '../texts/relativeTime';
import type { ListadoChat } from '../core/records';
import { MiCapitalizar, withoutBidiControls } from '../core/textHelpers';
import { ParpadeoWidget } from '../kit/animations';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { hitSlopFor } from '../kit/buttons';
import { MiImgOptimizada } from '../kit/images';
import { SharedElement } from '../kit/sharedElement';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { chatPhotoTag } from './chatRoute';

const LIGHT_GREEN = 0xff8bc34a;
const BLINK_MS = 700;
const COLLAPSE_MS = 200;
const STRIP_NAME_LENGTH = 7;
/** A chat row's height: the 90 by 90 box at its side. */
export const CHAT_ROW_HEIGHT = 90;
// How long after a swipe lets go a tap inside the row still counts as part of the swipe.
const PRESS_AFTER_SWIPE_MS = 400;

// In the browser the pointer stays over the element it pressed while the row follows it, so the
// end of a swipe also arrives as a tap on that element (the trash icon, the row); on the phone
// the gesture cancels the press. The buttons inside a swipeable row ask this before acting.
const SwipePressAllowed = createContext<() => boolean>(() => true);

/** Whether a tap inside the row is a tap, not the end of a swipe. */
export function useSwipePressAllowed(): () => boolean {
  return useContext(SwipePressAllowed);
}

/** A strip name: up to 7 characters whole, a longer one cut to 7 and two dots. */
export function stripName(name: string): string {
  // Cut before the name is isolated for direction, so the isolate stays closed.
  const plain = withoutBidiControls(name);
  return MiCapitalizar(plain.length > STRIP_NAME_LENGTH ? `${plain.slice(0, STRIP_NAME_LENGTH)}..` : plain);
}

/** "(" + the relative time + ")"; an unreadable time gives the empty text inside. */
export function chatRowTime(futc: string | undefined, now: Date = new Date()): string {
  const moment = futc === undefined ? undefined : MiFechaDeTexto(futc);
  return `(${moment === undefined ? '' : MiFechaChat(moment, now)})`;
}

export function MiPuntoOnlineChat({ size }: { size: number }): ReactElement {
  return <View testID="punto-online-chat" style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(LIGHT_GREEN) }]} />;
}

function MiBadgeNoLeido(): ReactElement {
  const c = brand();
  const gradient = c.degradadoChats;
  const icon = (color: number) => <MaterialCommunityIcons name="message-text" size={14} color={cssColor(color)} />;
  return (
    <View testID="badge-no-leido" style={styles.badge}>
      {gradient ? <LinearGradient {...linearGradientProps(gradient)} style={StyleSheet.absoluteFill} /> : null}
      <ParpadeoWidget interval={BLINK_MS}>
        {icon(palette.white)}
        {icon(withOpacity(palette.white, 0.3))}
      </ParpadeoWidget>
    </View>
  );
}

interface RowProps {
  chat: ListadoChat;
  /** The partner counts as online now. */
  online: boolean;
  /** The row's time text, `chatRowTime` of its last message. */
  time: string;
  onOpen: (chat: ListadoChat) => void;
  onDelete: (chat: ListadoChat) => void;
}

export function MiFilaChat({ chat, online, time, onOpen, onDelete }: RowProps): ReactElement {
  const c = brand();
  const pressAllowed = useSwipePressAllowed();
  const bold = chat.iLeidoNegrita === 0;
  const dim = c.cTexto === undefined ? undefined : withOpacity(c.cTexto, 0.7);
  return (
    <Pressable testID={`fila-chat-${chat.idChat ?? ''}`} onPress={() => pressAllowed() && onOpen(chat)} accessibilityRole="button" style={[styles.row, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <View style={styles.photo}>
        <SharedElement tag={chatPhotoTag(chat.idItemD)} style={styles.photoClip}>
          <MiImgOptimizada url={chat.sFoto ?? ''} fit="cover" width={80} height={80} />
        </SharedElement>
        {chat.iLeidoNegrita !== 1 ? (
          <View style={styles.badgeCorner}>
            <MiBadgeNoLeido />
          </View>
        ) : null}
        {online ? (
          <View style={styles.dotCorner}>
            <MiPuntoOnlineChat size={17} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <MiTexto testID="fila-chat-nombre" fontsize={18} negrita={bold} cortado colortexto={c.cTexto}>
          {MiCapitalizar(chat.sNombre ?? '')}
        </MiTexto>
        <MiTexto testID="fila-chat-ultimo" fontsize={16} negrita={bold} cortado colortexto={c.cTexto}>
          {chat.UltimoChat ?? ''}
        </MiTexto>
      </View>
      <View style={styles.side}>
        <Pressable
          testID={`borrar-chat-${chat.idChat ?? ''}`}
          onPress={() => pressAllowed() && onDelete(chat)}
          hitSlop={hitSlopFor(22)}
          accessibilityRole="button"
          accessibilityLabel={MiDameTexto('borrar')}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, padding: 8 })}
        >
          <MaterialIcons name="delete-outline" size={22} color={cssColor(dim)} />
        </Pressable>
        <MiTexto fontsize={11} colortexto={dim}>
          {time}
        </MiTexto>
      </View>
    </Pressable>
  );
}

export function MiTarjetaOnlineChat({ chat, onOpen }: { chat: ListadoChat; onOpen: (chat: ListadoChat) => void }): ReactElement {
  const c = brand();
  return (
    <Pressable testID={`online-chat-${chat.idChat ?? ''}`} onPress={() => onOpen(chat)} accessibilityRole="button" style={styles.tile}>
      <View>
        <View style={styles.tilePhoto}>
          <MiImgOptimizada url={chat.sFoto ?? ''} fit="cover" width={70} height={70} />
        </View>
        <View style={styles.tileDot}>
          <MiPuntoOnlineChat size={14} />
        </View>
      </View>
      <MiTexto fontsize={12} colortexto={c.cTexto} textalign="center">
        {stripName(chat.sNombre ?? '')}
      </MiTexto>
    </Pressable>
  );
}

function DeleteBackground({ side }: { side: 'left' | 'right' }): ReactElement {
  return (
    <View style={[styles.swipeBack, { alignItems: side === 'left' ? 'flex-start' : 'flex-end' }]}>
      <MaterialIcons name="delete" size={28} color={cssColor(palette.white)} />
    </View>
  );
}

interface SwipeProps {
  children: ReactNode;
  /** Called when the finger starts moving the row: the chat the row shows then. */
  onStart: () => void;
  /** Called once the row has been swiped away and has collapsed. */
  onSwiped: () => void;
  /** The row's height when it is fixed; otherwise it is measured once drawn. */
  height?: number;
  /**
   * What the row shows. A list that recycles its rows draws another item into a row that was
   * swiped away; when this changes the row stands in its place again, open and full height.
   */
  itemKey?: string;
  testID?: string;
}

const leftActions = (): ReactElement => <DeleteBackground side="left" />;
const rightActions = (): ReactElement => <DeleteBackground side="right" />;

/** A row that can be swiped away to either side; it then collapses in 200 ms. */
export function SwipeToDelete({ children, onStart, onSwiped, height: fixedHeight, itemKey, testID }: SwipeProps): ReactElement {
  // A fixed height spares the browser a layout measurement for every row that scrolls in.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const height = fixedHeight ?? measured;
  const [collapse] = useState(() => new Animated.Value(1));
  const done = useRef(false);
  const drag = useRef({ moving: false, releasedAt: 0 });
  const swipeable = useRef<SwipeableMethods>(null);
  const shownKey = useRef(itemKey);
  // Before the browser paints the new item, so a swiped-away row never shows it collapsed.
  useLayoutEffect(() => {
    if (shownKey.current === itemKey) return;
    shownKey.current = itemKey;
    done.current = false;
    drag.current = { moving: false, releasedAt: 0 };
    collapse.stopAnimation();
    collapse.setValue(1);
    swipeable.current?.reset();
  }, [itemKey, collapse]);
  // The row draws again whenever its texts change (its time does every reload); the gesture's
  // callbacks stay the same functions, so the gesture is not set up anew each time.
  const latest = useRef({ onStart, onSwiped });
  useEffect(() => {
    latest.current = { onStart, onSwiped };
  });
  const started = useCallback(() => {
    drag.current = { moving: true, releasedAt: 0 };
    latest.current.onStart();
  }, []);
  const released = useCallback(() => {
    drag.current = { moving: false, releasedAt: Date.now() };
  }, []);
  const pressAllowed = useCallback(
    () => !done.current && !drag.current.moving && Date.now() - drag.current.releasedAt > PRESS_AFTER_SWIPE_MS,
    [],
  );
  const removed = useCallback(() => {
    released();
    if (done.current) return;
    done.current = true;
    Animated.timing(collapse, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }).start(() => latest.current.onSwiped());
  }, [collapse, released]);
  const frame = useMemo(
    () => [
      { overflow: 'hidden' as const, opacity: collapse },
      height === undefined ? null : { height: collapse.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
    ],
    [collapse, height],
  );
  return (
    <Animated.View
      testID={testID}
      style={frame}
      onLayout={
        height === undefined
          ? (e) => {
              setMeasured(e.nativeEvent.layout.height);
            }
          : undefined
      }
    >
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        leftThreshold={80}
        rightThreshold={80}
        renderLeftActions={leftActions}
        renderRightActions={rightActions}
        onSwipeableOpenStartDrag={started}
        onSwipeableCloseStartDrag={started}
        onSwipeableWillClose={released}
        onSwipeableWillOpen={removed}
      >
        <SwipePressAllowed.Provider value={pressAllowed}>{children}</SwipePressAllowed.Provider>
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: CHAT_ROW_HEIGHT },
  photo: { width: 80, height: 80 },
  photoClip: { width: 80, height: 80, borderRadius: 15, overflow: 'hidden' },
  badgeCorner: { position: 'absolute', right: -6, bottom: -6 },
  dotCorner: { position: 'absolute', right: -2, top: -2 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { borderWidth: 2, borderColor: '#FFFFFF' },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center', gap: 4 },
  side: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 78, alignItems: 'center', marginRight: 6 },
  tilePhoto: { width: 70, height: 70, borderRadius: 14, overflow: 'hidden' },
  tileDot: { position: 'absolute', right: -2, top: -2 },
  swipeBack: { flex: 1, width: '100%', backgroundColor: '#F44336', justifyContent: 'center', paddingHorizontal: 24 },
});
