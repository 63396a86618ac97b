/*
 * Loads the member's event rows with getData, which useLoadLifecycle runs, and keeps the parsed
 * rows in state; loader, list or empty state follows from that. A swipe takes the row out before
 * the server has answered, and a refusal puts a copy back. Loads and deletions share the mounted
 * flag, so an answer that arrives after the page has gone changes nothing. The revisions map feeds
 * the row keys, which is how a returned card gets a fresh row.
 */
import { useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiParametrosServidor, procesajson } from '../core/serverClient';
import { globals } from '../core/state';
import { Anima_fade_Arr_Aba } from '../kit/animations';
import { brand, cssColor } from '../kit/brandStyle';
import { MiBotonAtras } from '../kit/buttons';
import { MiVacio } from '../kit/emptyState';
import { EVENTS_SCREEN_KEY, MiTituloAppBar, TITLE_BAR_HEIGHT } from '../kit/frame/titleBar';
import { MiLogo } from '../kit/images';
import { MiCargando } from '../kit/loaders';
import { MiEscalaAlto, MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast, MiToastCorto } from '../kit/toasts';
import { showOnce } from '../kit/tutorials/showOnce';
import { MiDameTexto } from '../texts/texts';
import { MiBorrarEvento } from './feed/eventDeletion';
import { type ListadoEventos, parseEventRows } from './feed/eventRows';
import { Feed_cositas } from './feed/Feed_cositas';
import { useLoadLifecycle } from './lists/useLoadLifecycle';

// The activity feed: what happened around the member, one card per event, newest first; a card
// swiped away deletes its event. It is a tab page when the server lists it, and the title bar's
// events button pushes it too. It loads once, on pull-to-refresh and on the empty state's retry.

export const TIP_BORRAR_SWIPE_PREF = 'tutorial_primera_borrar-swipe';
export const TIP_BORRAR_SWIPE_IMAGE = 'assets/imgs/tuto-borrar-swipe.png';

/** The one-time tip of the feed: how to delete an event. */
export async function MiTipBorrarSwipe(): Promise<void> {
  await showOnce(TIP_BORRAR_SWIPE_PREF, false, () => {
    MiToast(TIP_BORRAR_SWIPE_IMAGE, 'TIP', MiDameTexto('tutorial-borrar-swipe'), 25, 'superabajo');
  });
}

export function P_cositas(): ReactElement {
  const c = brand();
  const route = useRoute();
  // Under its own route the page draws its own title bar. As a tab it lies beneath the main
  // screen's bar and needs the top padding instead.
  const pushed = route.name === 'P_cositas';
  const [events, setEvents] = useState<ListadoEventos[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // How often an event came back after a refused deletion: part of its row's key.
  const revisions = useRef(new WeakMap<ListadoEventos, number>());
  // Event 57 gets "ev-57-0", and "ev-57-1" after one refused deletion; an event without an id at
  // index 3 gets "ev-x3-0". The count sits in a ref, so this callback stays the same between
  // renders.
  const eventKey = useCallback((e: ListadoEventos, i: number): string => `ev-${e.idEvento ?? `x${i}`}-${revisions.current.get(e) ?? 0}`, []);

  const getData = useCallback(async (): Promise<'OK' | undefined> => {
    if (!mounted.current) return undefined;
    const own = globals.jsUsuario.Items?.[0]?.idItem ?? '';
    const reply = await procesajson(MiParametrosServidor('Listador', { listaxmlparam: 'ListadoEventos', idItem: own, idItemMio: own }));
    // Checked again because the page can go away while the request is pending.
    if (!mounted.current) return undefined;
    const parsed = parseEventRows(reply);
    if (parsed.replyRows !== undefined) MiPrint(`********** listadoeventos length: ${parsed.replyRows}`);
    if (parsed.error !== undefined) MiPrint(`P_cositas: ${parsed.error}`);
    // Rows replace the old list even when an error was logged, so whatever the parser returned is
    // shown; with no rows the empty state offers a retry.
    setEvents(parsed.events);
    setLoading(false);
    return 'OK';
  }, []);

  // Kept apart from loading, so that a refresh or a retry does not log the page or ask for the tip
  // again.
  useEffect(() => {
    MiLogCrashlytics('P_cositas');
    void MiTipBorrarSwipe();
  }, []);
  const { refreshing, onRefresh, onRetry } = useLoadLifecycle(getData, setLoading, mounted);

  // The card leaves at once; a deletion the server refuses puts it back where it was, as a new
  // row (the swiped one has collapsed).
  const onDeleted = useCallback((event: ListadoEventos) => {
    // The place is noted inside the updater, which sees the current list, while the callback
    // itself depends on nothing. Rows are matched by object, not by id, and -1 remains if the
    // event was not in the list.
    let at = -1;
    setEvents((list) => {
      at = list.indexOf(event);
      return list.filter((e) => e !== event);
    });
    void MiBorrarEvento(event).then((ok) => {
      if (ok || !mounted.current) return;
      MiToastCorto(MiDameTexto('error'));
      // The copy is a new object with its own count, one above the swiped one's; the weak map lets
      // the old entry go with its object.
      const back = { ...event };
      revisions.current.set(back, (revisions.current.get(event) ?? 0) + 1);
      setEvents((list) => {
        const next = [...list];
        // The list may have changed meanwhile: a card taken from place 2 goes to place 1 if only
        // one row is left, and one with no known place goes to the front.
        next.splice(at < 0 ? 0 : Math.min(at, next.length), 0, back);
        return next;
      });
    });
  }, []);

  const renderEvent = useCallback<ListRenderItem<ListadoEventos>>(({ item }) => <Feed_cositas event={item} onDeleted={onDeleted} />, [onDeleted]);

  let content: ReactElement;
  // Loading is asked first and starts as true, so the empty state does not flash before the first
  // reply.
  if (loading) content = <MiCargando />;
  else if (events.length > 0) {
    content = (
      <FlashList testID="cositas-lista" data={events} keyExtractor={eventKey} renderItem={renderEvent} refreshing={refreshing} onRefresh={onRefresh} />
    );
  } else {
    content = <MiVacio textKey="nohaydatos" image={<View style={styles.logo}><MiLogo side={MiEscalaAncho(100)} /></View>} onRetry={onRetry} />;
  }
  // This is a substring test on the raw tab list: "P_usu_recomendados,P_cositas" contains
  // "cositas", so no arrow is drawn; without it the page offers its own way back.
  const withArrow = !globals.sArrPantallas.includes('cositas');
  return (
    <View testID="P_cositas" style={[styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }, pushed ? null : styles.underMainTitle]}>
      {pushed ? <MiTituloAppBar pantalla={EVENTS_SCREEN_KEY} /> : null}
      <Anima_fade_Arr_Aba delay={1}>
        <View style={styles.heading}>
          <MiTexto testID="cositas-titulo" negrita textalign="center" colortexto={c.cTexto} textofamilia={c.sFuenteTitulo} fontsize={c.dTituloPantalla}>
            {MiDameTexto('eventos')}
          </MiTexto>
        </View>
      </Anima_fade_Arr_Aba>
      <View style={[styles.body, { marginTop: MiEscalaAlto(4) }]}>{content}</View>
      {withArrow ? (
        <View style={styles.back}>
          <MiBotonAtras testID="cositas-atras" />
        </View>
      ) : null}
    </View>
  );
}

export default P_cositas;

/**
 * The back style is positioned absolutely, so the arrow lies over the top left corner and does not
 * push the heading or the list down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  underMainTitle: { paddingTop: TITLE_BAR_HEIGHT },
  heading: { paddingVertical: 6 },
  body: { flex: 1 },
  logo: { margin: 15 },
  back: { position: 'absolute', top: 0, left: 0 },
});
