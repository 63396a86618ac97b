// The chats tab: the strip of partners online now, then one row per chat. A row or a tile opens
// the conversation; a chat goes with its trash icon (after a confirmation) or by swiping its
// row away. While the member has unread messages the list reloads itself every 5 s. The page is
// set up again each time its tab shows.
import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import type { ListadoChat } from '../core/records';
import { MiPrintLogServidor } from '../core/remoteLog';
import { ActualizaJsUsuario, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { brand, cssColor } from '../kit/brandStyle';
import { MiAlertaSiNoWidget } from '../kit/dialogs';
import { MiVacio } from '../kit/emptyState';
import { MiLogo } from '../kit/images';
import { MiCargando } from '../kit/loaders';
import { MiEscalaAlto } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast, MiToastCorto } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { isOnline, MiProcesarListadoChats, onlineThreshold } from './chatListParse';
import { borrarChatListado, pedirListaChats } from './chatRequests';
import { MiAbrirConversacion } from './chatRoute';
import { CHAT_ROW_HEIGHT, chatRowTime, MiFilaChat, MiTarjetaOnlineChat, SwipeToDelete } from './chatRows';

export const CHATS_TIMER_MS = 5000;
const TIP_KEY = 'tip_chats_caducan';
const TIP_DELAY_MS = 600;
const TIP_SECONDS = 8;
const RETRY_DELAY_MS = 800;

interface ListState {
  loading: boolean;
  chats: ListadoChat[];
  online: ListadoChat[];
  /** When the lists were last drawn from a reply: the rows' relative times follow it. */
  drawnAt: number;
}

// Any answer deleted the chat (the server answers the member, whose counters may have changed).
function deletedOk(reply: string): boolean {
  return replyAnswered(reply);
}

interface ChatRowProps {
  chat: ListadoChat;
  /** How many times the chat came back after a swipe the server refused. */
  shownAgain: number;
  online: boolean;
  time: string;
  onOpen: (chat: ListadoChat) => void;
  onDelete: (chat: ListadoChat) => void;
  onSwiped: (chat: ListadoChat) => void;
}

function ChatRowView({ chat, shownAgain, online, time, onOpen, onDelete, onSwiped }: ChatRowProps): ReactElement {
  // The chat the row showed when the finger started: a refresh may put another chat in this
  // place while the row is being swiped.
  const swiped = useRef<ListadoChat>(chat);
  return (
    <SwipeToDelete
      testID={`deslizar-chat-${chat.idChat ?? ''}`}
      height={CHAT_ROW_HEIGHT}
      itemKey={`${chat.idChat ?? ''}:${shownAgain}`}
      onStart={() => {
        swiped.current = chat;
      }}
      onSwiped={() => onSwiped(swiped.current)}
    >
      <MiFilaChat chat={chat} online={online} time={time} onOpen={onOpen} onDelete={onDelete} />
    </SwipeToDelete>
  );
}

function sameChat(a: ListadoChat, b: ListadoChat): boolean {
  const keys = Object.keys(a) as (keyof ListadoChat)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

// Every reload brings new records for the same chats: a row draws again only when what it
// shows has changed.
const ChatRow = memo(
  ChatRowView,
  (a, b) => a.shownAgain === b.shownAgain && a.online === b.online && a.time === b.time && a.onOpen === b.onOpen && a.onDelete === b.onDelete && a.onSwiped === b.onSwiped && sameChat(a.chat, b.chat),
);

// The strip of partners online now; it may hold as many tiles as there are chats, so only the
// ones in view are drawn.
const OnlineStrip = memo(function OnlineStrip({ online, onOpen }: { online: ListadoChat[]; onOpen: (chat: ListadoChat) => void }): ReactElement {
  return (
    <View style={{ height: MiEscalaAlto(94) }}>
      <FlashList
        horizontal
        data={online}
        keyExtractor={(chat, index) => String(chat.idChat ?? `i${index}`)}
        renderItem={({ item }) => <MiTarjetaOnlineChat chat={item} onOpen={onOpen} />}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
});

// "ONLINE" and the strip when someone is online, then "CHATS".
const ListHeader = memo(function ListHeader({ online, onOpen }: { online: ListadoChat[]; onOpen: (chat: ListadoChat) => void }): ReactElement {
  const c = brand();
  const title = (text: string) => (
    <MiTexto fontsize={16} negrita textofamilia={c.sFuenteBoton} colortexto={c.cTextoPantalla} style={styles.title}>
      {text}
    </MiTexto>
  );
  return (
    <View>
      {online.length > 0 ? (
        <View testID="chats-online">
          {title('ONLINE')}
          <OnlineStrip online={online} onOpen={onOpen} />
        </View>
      ) : null}
      {title('CHATS')}
    </View>
  );
});

function P_chats(): ReactElement {
  const [state, setState] = useState<ListState>({ loading: true, chats: [], online: [], drawnAt: 0 });
  // The last reply drawn: the same reply again keeps the lists and only draws the times anew.
  const drawnReply = useRef<string | undefined>(undefined);
  // Chats swiped away whose deletion the server has not confirmed yet.
  const [gone, setGone] = useState<ReadonlySet<number>>(new Set());
  // The list recycles its rows: a chat brought back after a refused swipe must not find the
  // row it left collapsed, so each return gives its row a new item key.
  const shownAgain = useRef(new Map<number, number>());
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, work: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (mounted.current) work();
    }, ms);
    timers.current.add(handle);
  }, []);

  const getdata = useCallback(async (refresh: boolean): Promise<string | undefined> => {
    if (globals.bSegundoPlano || !mounted.current) return undefined;
    if (refresh && !globals.bInternet) {
      MiPrint('SALTADO getdata() chats por no conexion internet.');
      return undefined;
    }
    const reply = await pedirListaChats(refresh);
    if (!mounted.current) return undefined;
    if (reply === REPLY_TRANSPORT_FAILURE) {
      // A first load that got no answer ends on the empty state and its retry, not on a loader
      // that never ends; a refresh leaves the lists as they are.
      if (!refresh) setState((s) => ({ ...s, loading: false }));
      return undefined;
    }
    if (reply === drawnReply.current) {
      setState((s) => ({ ...s, loading: false, drawnAt: Date.now() }));
      return 'OK';
    }
    const parsed = MiProcesarListadoChats(reply);
    drawnReply.current = parsed.failure === undefined ? reply : undefined;
    setState({ loading: false, chats: parsed.chats, online: parsed.online, drawnAt: Date.now() });
    if (parsed.failure !== undefined) {
      void MiPrintLogServidor(`ERROR getData() p_chats idUsu: ${globals.jsUsuario.idUsuario ?? ''} ${parsed.failure}`);
      return undefined;
    }
    return 'OK';
  }, []);

  const startTimer = useCallback(() => {
    try {
      if (globals.timerChats !== undefined) clearInterval(globals.timerChats);
      globals.timerChats = setInterval(() => {
        if ((globals.jsUsuario.iNuevosMensajes ?? 0) > 0) void getdata(true);
      }, CHATS_TIMER_MS);
    } catch {
      MiPrint('err en _TimerChatsStart()');
    }
  }, [getdata]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    MiLogCrashlytics('P_chats');
    void (async () => {
      await getdata(false);
    })();
    startTimer();
    // No anchored banner under the chat list; the tip about old chats shows once.
    globals.bBannerPrincipal = false;
    void MiSharedPrefCargar(TIP_KEY).then((seen) => {
      if (seen !== '' || !mounted.current) return;
      void MiSharedPrefGrabar(TIP_KEY, '1');
      later(TIP_DELAY_MS, () => MiToast('', 'TIP', MiDameTexto('chatscaducantip'), TIP_SECONDS, 'abajo'));
    });
    return () => {
      mounted.current = false;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
      if (globals.timerChats === undefined) {
        MiPrint('err en _TimerChatsCancelar()');
      } else {
        clearInterval(globals.timerChats);
        globals.timerChats = undefined;
      }
    };
  }, [getdata, startTimer, later]);

  const openChat = useCallback(
    (chat: ListadoChat) => {
      void MiAbrirConversacion({
        idItem: String(chat.idItemD ?? ''),
        idChat: String(chat.idChat ?? '0'),
        sFoto: chat.sFoto ?? '',
        sNombre: chat.sNombre ?? '',
      }).then(() => {
        if (!mounted.current) return;
        void getdata(true);
        startTimer();
      });
    },
    [getdata, startTimer],
  );

  const deleteByIcon = useCallback(
    async (chat: ListadoChat) => {
      const c = brand();
      const yes = await MiAlertaSiNoWidget(<MiTexto colortexto={c.cDialogoTexto}>{MiDameTexto('borrar')}</MiTexto>, MiDameTexto('aceptar'), MiDameTexto('cancelar'));
      if (yes !== true) return;
      const reply = await borrarChatListado(String(chat.idChat ?? ''), String(chat.idItemD ?? ''));
      if (!deletedOk(reply)) {
        MiPrint('error borrareventos');
        if (reply === REPLY_TRANSPORT_FAILURE && mounted.current) MiToastCorto(MiDameTexto('error'));
        return;
      }
      ActualizaJsUsuario(reply);
      MiPrint('Ok borrareventos');
      void getdata(true);
    },
    [getdata],
  );

  const deleteBySwipe = useCallback(
    async (chat: ListadoChat) => {
      const id = chat.idChat;
      if (id === undefined || !mounted.current) return;
      setGone((g) => new Set(g).add(id));
      const unhide = () => {
        shownAgain.current.set(id, (shownAgain.current.get(id) ?? 0) + 1);
        setGone((g) => {
          const next = new Set(g);
          next.delete(id);
          return next;
        });
      };
      const reply = await borrarChatListado(id, String(chat.idItemD ?? ''));
      if (!mounted.current) return;
      if (!deletedOk(reply)) {
        // The server kept the chat: its row comes back.
        MiPrint('error borrareventos');
        unhide();
        MiToastCorto(MiDameTexto('error'));
        return;
      }
      ActualizaJsUsuario(reply);
      MiPrint('Ok borrareventos');
      await getdata(true);
      if (mounted.current) unhide();
    },
    [getdata],
  );

  const onDelete = useCallback((chat: ListadoChat) => void deleteByIcon(chat), [deleteByIcon]);
  const onSwiped = useCallback((chat: ListadoChat) => void deleteBySwipe(chat), [deleteBySwipe]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    later(RETRY_DELAY_MS, () => void getdata(false));
  }, [getdata, later]);

  const c = brand();
  if (state.loading) {
    return (
      <View testID="chats-cargando" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
        <MiCargando />
      </View>
    );
  }
  const threshold = onlineThreshold();
  const rows = gone.size === 0 ? state.chats : state.chats.filter((chat) => chat.idChat === undefined || !gone.has(chat.idChat));
  return (
    <GestureHandlerRootView testID="P_chats" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <FlashList
        data={rows}
        extraData={state.drawnAt}
        keyExtractor={(chat, index) => String(chat.idChat ?? `i${index}`)}
        renderItem={({ item }) => (
          <ChatRow
            chat={item}
            shownAgain={item.idChat === undefined ? 0 : (shownAgain.current.get(item.idChat) ?? 0)}
            online={isOnline(item.iMinutosUltimaConexion, threshold)}
            time={chatRowTime(item.futc)}
            onOpen={openChat}
            onDelete={onDelete}
            onSwiped={onSwiped}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<ListHeader online={state.online} onOpen={openChat} />}
        ListEmptyComponent={
          <View testID="chats-vacio" style={[styles.emptyTile, { backgroundColor: cssColor(c.cTarjetaFondo) }]}>
            <MiVacio textKey="nohaychastdemomento" image={<MiLogo side={100} />} onRetry={retry} />
          </View>
        }
        contentContainerStyle={{ paddingHorizontal: 10, paddingTop: MiEscalaAlto(32), paddingBottom: MiEscalaAlto(10) }}
        alwaysBounceVertical
      />
    </GestureHandlerRootView>
  );
}

// The main screen draws again on every member refresh; the list has nothing to take from that.
export default memo(P_chats);

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { marginVertical: 8 },
  separator: { height: 1 },
  emptyTile: { borderRadius: 12, marginTop: 8 },
});
