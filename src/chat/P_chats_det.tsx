// One conversation: the partner's photo and name in the header, the messages as bubbles with
// the newest at the bottom, and the bar to write a text or send a photo. The messages are read
// when the screen opens and every 5 s while it stays open; the open partner's name is kept so
// that foreground notices about this partner do not show.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MiFechaDeTexto } from '../core/dateHelpers';
import { MiFechaChat } from '../texts/relativeTime';
import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiCerrarRutaActual } from '../core/navigation';
import { navigatorKey } from '../core/navigationRef';
import { MiSharedPrefCargar } from '../core/preferences';
import type { ChatConversacion } from '../core/records';
import { MiPrintLogServidor } from '../core/remoteLog';
import { REPLY_TRANSPORT_FAILURE } from '../core/serverClient';
import { globals } from '../core/state';
import { MiCapitalizar } from '../core/textHelpers';
import { abrirFicha, MiFotoTarjeta, MiAvisoSinConexion } from '../home/face';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { hitSlopFor } from '../kit/buttons';
import { MiAlertaOk } from '../kit/dialogs';
import { MiVacio } from '../kit/emptyState';
import { BrandImage } from '../kit/images';
import { MiCargandoTransparente } from '../kit/loaders';
import { CONTENT_TERMS_KEY, ensureContentTermsAccepted } from '../kit/purposeDialogs/contentTerms';
import { MiEscalaAlto } from '../kit/scaling';
import { SharedElement } from '../kit/sharedElement';
import { MiTexto, miTextoStyle } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { Bubble } from './Bubble';
import { MiEnviarFotoChat } from './chatPhotoSend';
import { actualizarBadgesChat, enviarMensaje, leerMensajes, ownCardId } from './chatRequests';
import { chatPhotoTag, conversationParams } from './chatRoute';
import { MiMenuChat } from './conversationMenu';
import { EMPTY_LOG, type MessageLog, MiProcesarMensajesChat } from './messageMerge';
import { ALONE_TEXT_LIMIT, mayWriteAlone, sendReplyKey } from './sendRules';

/**
 * Time between reads. A tick reads only while globals.bInternet is set, and leer itself skips in
 * the background, so the real gap can be longer.
 */
export const CONVERSATION_POLL_MS = 5000;
/**
 * globals.bInternet is a plain field whose change draws nothing, so it is copied into state at
 * this pace; the offline layer can come or go about a second late.
 */
const CONNECTIVITY_CHECK_MS = 1000;
/**
 * Also taken off the top padding of the message list: when MiEscalaAlto(90) gives 90, 42 is left.
 * A change here moves the first bubble too.
 */
const HEADER_HEIGHT = 48;

/** The relative time of a message; an unreadable time gives the empty text. */
function messageTime(futc: string | undefined): string {
  // A missing time and one MiFechaDeTexto cannot read both end as undefined, so the bubble is
  // drawn without a time instead of failing.
  const moment = futc === undefined ? undefined : MiFechaDeTexto(futc);
  return moment === undefined ? '' : MiFechaChat(moment);
}

// The card of the partner, opened from the header: it leaves out its like, nope and chat row
// while it is on top of the conversation.
function MiAbrirFichaDesdeChat(idItem: string, sNombre: string): void {
  // Set before the card opens, so that it already holds when the card first draws. The cleanup of
  // the conversation puts it back to false.
  globals.bFichaDesdeChat = true;
  // A text that is no number gives NaN; the card is then asked for by name alone, with an
  // undefined id.
  const id = Number(idItem);
  abrirFicha({ idItem: Number.isFinite(id) ? id : undefined, sNombre });
}

// While offline the conversation is covered as the main screen is, header and input bar
// included; the system back key still closes it.
function OfflineLayer(): ReactElement {
  // With "box-none" the layer itself takes no touches, only the views inside it can.
  return (
    <View testID="chat-sin-internet" style={styles.offline} pointerEvents="box-none">
      <MiAvisoSinConexion />
    </View>
  );
}

/**
 * Timers and requests outlive single renders, so what they need is held in refs and read at the
 * moment of use; the state next to them only drives the drawing.
 */
export function P_chats_det({ route }: { route: { name: string; params?: Record<string, unknown> } }): ReactElement {
  // Read once per screen. The object keeps its identity, so the callbacks and the effect that
  // depend on it are not rebuilt and the timers not restarted on a render.
  const [params] = useState(() => conversationParams(route.params));
  // True only until the first handled reply; later reads never bring the spinner back.
  const [loading, setLoading] = useState(true);
  const [log, setLog] = useState<MessageLog>(EMPTY_LOG);
  // Counts the handled replies: each one draws the bubbles again, so their relative times move on.
  const [reads, setReads] = useState(0);
  const [text, setText] = useState('');
  const [online, setOnline] = useState(globals.bInternet);
  const [uploading, setUploading] = useState(false);
  // The latest log for merge, send and the photo check. The state copy may be one render behind
  // when two replies arrive close together.
  const logRef = useRef<MessageLog>(EMPTY_LOG);
  const textRef = useRef('');
  // The chat id learnt from replies; '0' stands for none yet. It matters when the conversation was
  // opened without an id.
  const idChatActual = useRef('0');
  // Replies may arrive after the screen has closed; this tells the callbacks to drop them.
  const mounted = useRef(true);
  const routeKey = useRef<string | undefined>(undefined);

  // Every build names the open partner for the push handler.
  useEffect(() => {
    // Runs after every render, so a name cleared elsewhere comes back at the latest with the next
    // handled reply. It is stored in lower case, so whatever is compared with it must be too.
    globals.sNombreChatAbierto = params.sNombre.toLowerCase();
  });

  // Shared by reads and sends. It returns false when the reply was broken, but messages that came
  // before the broken part are merged all the same.
  const merge = useCallback((reply: string): boolean => {
    const result = MiProcesarMensajesChat(logRef.current, reply);
    // Undefined means the reply taught no id; the one learnt before must stay, or the next send
    // would go out without it.
    if (result.idChatActual !== undefined) idChatActual.current = result.idChatActual;
    // Written before the state, so a second reply handled before the next render builds on this
    // log and loses no messages.
    logRef.current = result.log;
    if (result.added > 0) setLog(result.log);
    setReads((n) => n + 1);
    // Ends the spinner after a failed reply too, so the empty view with its retry can show.
    setLoading(false);
    return result.failure === undefined;
  }, []);

  const leer = useCallback(async () => {
    // A skipped read handles no reply, so a screen opened in the background keeps its spinner
    // until a later tick reads.
    if (globals.bSegundoPlano || !mounted.current) return;
    const reply = await leerMensajes(params.idItem, params.idChat);
    if (!mounted.current) return;
    // A failed read is only logged: the bubbles stay as they are and the next tick tries again.
    if (!merge(reply)) void MiPrintLogServidor(`ERROR _leermensajes() p_chats_det idUsu: ${globals.jsUsuario.idUsuario ?? ''}`);
  }, [merge, params]);

  // Both dependencies are stable, so this runs when the screen opens and its cleanup when it
  // closes.
  useEffect(() => {
    // The cleanup sets this to false, so a new run of the effect has to set it again, or leer
    // would return at once.
    mounted.current = true;
    // Remembers which route this screen is, for closeConversation to compare with later.
    routeKey.current = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
    MiLogCrashlytics('P_chats_det');
    if (globals.timerChats === undefined) {
      MiPrint('err timerChats. desde p_chat_det');
    } else {
      // Nothing in this screen starts this timer again. The field is emptied as well, so that a
      // later check sees no timer running.
      clearInterval(globals.timerChats);
      globals.timerChats = undefined;
      void MiSharedPrefCargar(CONTENT_TERMS_KEY).then((value) => {
        globals.objAppShared.sAceptaUserGenContent = value;
      });
    }
    globals.bBannerPrincipal = false;
    void actualizarBadgesChat(params.idItem);
    // The interval first fires after a full period, so the opening read is made here. Unlike the
    // ticks it does not look at bInternet.
    void (async () => {
      await leer();
    })();
    // Stops the poll of a conversation that is still mounted, so that one conversation at a time
    // reads.
    if (globals.timerChatConversacion !== undefined) clearInterval(globals.timerChatConversacion);
    // A tick does not wait for the read before it. Overlapping replies do no harm, since the merge
    // adds each idTexto once.
    const poll = setInterval(() => {
      if (globals.bInternet) void leer();
      else MiPrint('SALTADO _leermensajes() por no conexion internet.');
    }, CONVERSATION_POLL_MS);
    globals.timerChatConversacion = poll;
    const connectivity = setInterval(() => setOnline(globals.bInternet), CONNECTIVITY_CHECK_MS);
    return () => {
      mounted.current = false;
      clearInterval(connectivity);
      globals.sNombreChatAbierto = '';
      globals.bFichaDesdeChat = false;
      if (globals.timerChatConversacion === undefined) MiPrint('err cancelTimer()');
      clearInterval(poll);
      // When another conversation has opened meanwhile, the field holds its poll and must not be
      // emptied here; only the own interval is cleared.
      if (globals.timerChatConversacion === poll) globals.timerChatConversacion = undefined;
    };
  }, [leer, params]);

  // The menu may call this late. If another route is on top by then, MiCerrarRutaActual would
  // close that one, so the call is ignored unless this route is current.
  const closeConversation = useCallback(() => {
    if (!navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.key !== routeKey.current) return;
    void MiCerrarRutaActual();
  }, []);

  // The ref and the state must change together: send reads the ref after its waits, the field
  // shows the state.
  const typed = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const send = useCallback(async () => {
    // Without acceptance the send ends here, and the text stays in the field because it is cleared
    // only further down.
    if (!(await ensureContentTermsAccepted())) return;
    // Counts the messages read so far. With a limit of 5, four own messages allow a fifth and five
    // do not; one message of the partner lifts the limit.
    if (!mayWriteAlone(logRef.current.messages, ownCardId(), ALONE_TEXT_LIMIT)) {
      MiAlertaOk(MiDameTexto('textohablasolo'));
      return;
    }
    const sTexto = textRef.current;
    // Blank text is not sent, but other text goes out untrimmed, as typed.
    if (sTexto.trim() === '') return;
    // Cleared before the request: a second press while it runs finds an empty field and stops
    // above, so the text is not sent twice.
    typed('');
    // Opened with '0', a conversation whose read brought messages of chat 7 sends with '7'; before
    // any id is learnt it sends '0'.
    const idChat = params.idChat === '0' ? idChatActual.current : params.idChat;
    const reply = await enviarMensaje(params.idItem, idChat, sTexto);
    // A refusal code gives the key of its alert, '2' for example 'bloqueadoyo'. Any other reply
    // gives undefined and goes on to the merge.
    const key = reply === REPLY_TRANSPORT_FAILURE ? 'enviadoerror' : sendReplyKey(reply);
    if (key !== undefined) {
      // The text did not go: it comes back into the field unless the member has typed anew.
      if (mounted.current && textRef.current === '') typed(sTexto);
      // Not bound to mounted, so the alert also shows when the conversation was closed during the
      // request.
      MiAlertaOk(MiDameTexto(key));
      return;
    }
    if (!mounted.current) return;
    // Messages in the answer are merged like those of a read, so the new bubble need not wait for
    // the next tick.
    if (!merge(reply)) {
      // An error page or an unreadable answer is no proof the text went: it comes back too.
      if (textRef.current === '') typed(sTexto);
      MiAlertaOk(MiDameTexto('enviadoerror'));
    }
  }, [merge, params, typed]);

  const sendPhoto = useCallback(async () => {
    setUploading(true);
    try {
      // The messages go in as a function, so the sender sees the log as it is when it asks, not as
      // it was at the press.
      await MiEnviarFotoChat({ messages: () => logRef.current.messages, partnerCard: params.idItem, idChat: params.idChat, reload: () => void leer() });
    } finally {
      // Runs after a failure as well, otherwise the camera button would stay disabled.
      if (mounted.current) setUploading(false);
    }
  }, [leer, params]);

  const openMenu = useCallback(() => {
    // The ref itself is passed, not its value, so an id learnt while the menu is open still
    // reaches it.
    void MiMenuChat({ partnerCard: params.idItem, idChat: params.idChat, idChatActual, closeConversation });
  }, [closeConversation, params]);

  const c = brand();
  const own = ownCardId();
  // The ids are compared as text because ownCardId is matched against String(item.idItem). Any
  // iLeido other than 0, a missing one included, draws as read.
  const renderItem = useCallback(
    ({ item }: { item: ChatConversacion }) => (
      <Bubble text={item.sTexto ?? ''} time={messageTime(item.futc)} read={String(item.iLeido) !== '0'} own={String(item.idItem) === own} />
    ),
    [own],
  );

  // Loading is tested first, so the empty view does not flash up before the first reply.
  let messageArea: ReactElement;
  if (loading) {
    messageArea = (
      <View style={styles.centre}>
        <MiCargandoTransparente />
      </View>
    );
  } else if (log.messages.length === 0) {
    messageArea = (
      <View testID="chat-vacio" style={styles.centre}>
        <MiVacio textKey="nohaydatoschat" image={<MaterialCommunityIcons name="forum-outline" size={150} color={cssColor(palette.black54)} />} onRetry={() => void leer()} />
      </View>
    );
  } else {
    // The list is not empty in this branch, so the start index is never -1. The data often stays
    // the same object between reads, so extraData is what makes the rows redraw. New messages
    // scroll into view only when the reader is already near the end.
    messageArea = (
      <FlashList
        testID="chat-mensajes"
        data={log.messages}
        renderItem={renderItem}
        extraData={reads}
        keyExtractor={(item, index) => (item.idTexto === undefined ? `i${index}` : String(item.idTexto))}
        initialScrollIndex={log.messages.length - 1}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
        contentContainerStyle={{ paddingHorizontal: 8, paddingTop: MiEscalaAlto(90) - HEADER_HEIGHT, paddingBottom: MiEscalaAlto(92) - MiEscalaAlto(60) }}
      />
    );
  }

  const iconColour = cssColor(palette.grey);
  // The order gives the layers: the background picture first and so behind, the offline layer last
  // and so on top.
  return (
    <View testID="P_chats_det" style={styles.root}>
      {c.sFondoChat ? (
        <View style={StyleSheet.absoluteFill}>
          <BrandImage path={c.sFondoChat} width="100%" height="100%" fit="cover" />
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <View testID="chat-cabecera" style={[styles.header, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
          <Pressable testID="chat-atras" onPress={() => void MiCerrarRutaActual()} hitSlop={hitSlopFor(40)} accessibilityRole="button" accessibilityLabel={MiDameTexto('cerrar')} style={styles.headerButton}>
            <MaterialIcons name="arrow-back" size={24} color={cssColor(c.cTextoPantalla)} />
          </Pressable>
          <Pressable testID="chat-foto" onPress={() => MiAbrirFichaDesdeChat(params.idItem, params.sNombre)} accessibilityRole="imagebutton" accessibilityLabel={MiCapitalizar(params.sNombre)}>
            <SharedElement tag={chatPhotoTag(params.idItem)} style={styles.headerPhoto}>
              <MiFotoTarjeta url={params.sFoto} size={45} corner={45} isNew={false} />
            </SharedElement>
          </Pressable>
          <MiTexto testID="chat-nombre" negrita fontsize={22} colortexto={c.cTextoPantalla} cortado style={styles.headerName}>
            {MiCapitalizar(params.sNombre)}
          </MiTexto>
          <Pressable
            testID="chat-menu"
            onPress={openMenu}
            accessibilityRole="button"
            accessibilityLabel={MiDameTexto('opciones')}
            style={({ pressed }) => [styles.menuButton, { borderColor: cssColor(c.cTexto), opacity: pressed ? 0.6 : 1 }]}
          >
            <MaterialIcons name="more-horiz" size={24} color={cssColor(c.cTextoPantalla)} />
          </Pressable>
        </View>
        <View style={styles.root}>{messageArea}</View>
        <View testID="chat-barra" style={[styles.inputBar, { height: MiEscalaAlto(60), backgroundColor: cssColor(c.cFondoPantalla) }]}>
          <Pressable testID="chat-camara" disabled={uploading} onPress={() => void sendPhoto()} hitSlop={hitSlopFor(32)} accessibilityRole="button" accessibilityLabel={MiDameTexto('foto')} style={styles.barButton}>
            {uploading ? <ActivityIndicator color={iconColour} /> : <MaterialIcons name="photo-camera" size={32} color={iconColour} />}
          </Pressable>
          <TextInput
            testID="chat-texto"
            value={text}
            onChangeText={typed}
            placeholder={MiDameTexto('mensajes')}
            placeholderTextColor={cssColor(palette.black38)}
            multiline
            style={[styles.field, miTextoStyle({ fontsize: 18, textofamilia: c.sFuenteGeneral, colortexto: palette.black87 })]}
          />
          <Pressable testID="chat-enviar" onPress={() => void send()} hitSlop={hitSlopFor(32)} accessibilityRole="button" accessibilityLabel={MiDameTexto('enviar')} style={styles.barButton}>
            <MaterialIcons name="send" size={32} color={iconColour} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {online ? null : <OfflineLayer />}
    </View>
  );
}

/**
 * The offline layer needs a zIndex above the header's 1 to cover it. The photo radius of 22.5 is
 * half its side of 45, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    elevation: 5,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerPhoto: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  headerName: { flex: 1, marginHorizontal: 10 },
  menuButton: { width: 40, height: 38, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.38)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxHeight: 120,
  },
  offline: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});
