/*
 * Turns one member id into a card on screen and hands the reader's like or nope back to the
 * embedder. P_ficha_simple owns the state: one effect reads the member through LeerItem, a second
 * decides about the static banner once a card is set, and a third renews the popup's banner on
 * closing. CardBody lays out photos, data and interests, while ActionRow plays an animation and
 * calls the embedder after a delay. The read and those delayed calls share one mounted ref, so
 * neither sets state nor calls back once the screen has gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MiMostrarIntercaladaEnFichas } from '../ads/adManager';
import { disposeBannerFichaPopup, MiBannerInlinePopupCargar } from '../ads/cardBanners';
import { withAlpha } from '../core/brand/appConst';
import { errorText } from '../core/errorText';
import { MiLogCrashlytics } from '../core/log';
import type { Fotos, Items } from '../core/models';
import { MiCerrarRutaActual } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import { MiPrintLogServidor } from '../core/remoteLog';
import { DameVersionAndroid } from '../core/serverClient';
import { configFlag, configNumber, configText } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';
import { medidasDameEdadT } from '../core/dateHelpers';
import { MiNombrePais, MiNombreRegion } from '../geo/geoNames';
import { brand, cssColor, palette } from '../kit/brandStyle';
import { MiBotonCerrarGrande, MiBotonEstandar, MiBotonRedondo } from '../kit/buttons';
import { MiChipsFamilias } from '../kit/chips';
import type { Measurable } from '../kit/coachMarks/targetKeys';
import { MiImgAjustada, MiImgSinFoto } from '../kit/images';
import { measuredScreen, MiEscalaAlto } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiToast } from '../kit/toasts';
import { countedText } from '../texts/numberWords';
import { MiDameTexto } from '../texts/texts';
import { MiChatDesdeFicha, MiClickFavorito, MiMenuDenunciarBloquear } from './cardActions';
import { LeerItem, MiUsuarioBloqueado } from './cardRead';
import {
  attributeRows,
  cardDistanceText,
  cardPhotoBlocks,
  isBlankCard,
  mainPhotoCaption,
  presentationText,
  showsInterests,
} from './cardRules';
import { cardAreaHeight } from './cardArea';
import { MiAbrirGaleria } from './gallery/MiAbrirGaleria';
import { StaticBannerSlot, staticBannerGate } from './staticBanner';

// Another member's profile card: the member read from the server and shown in one scrolling
// column, with the buttons the embedder gives meaning to (like, nope) and the card's own
// (chat, favourite, report or block). A card opened again with another id reads that member.

export interface P_ficha_simpleProps {
  idItem: string;
  /**
   * Called after ACTION_DELAY_MS and after the one-time tip has been dealt with, provided the card
   * is still mounted.
   */
  onLike: () => void;
  /**
   * Called ACTION_DELAY_MS after the press if the card is still mounted; no tip comes in between.
   */
  onNope: () => void;
  /** True only inside the popup: a close button sits over the top right corner. */
  popup: boolean;
  /**
   * Takes the like and nope row for the swipe deck's tutorial. The row it is given scrolls the
   * card to its end before it measures, so the tutorial finds it on screen.
   */
  actionsRef?: (instance: Measurable | null) => (() => void) | undefined;
  /** The like and nope buttons do nothing (the embedder is already acting on this card). */
  locked?: boolean;
  /** A like or nope button was pressed; its action follows once the button has flown off. */
  onActionPressed?: () => void;
}

/**
 * Wait between a press and its callback. The like animation lasts exactly this long. The nope
 * animation runs for 800 ms, but its scale reaches 0 at the half way point, so that button has
 * also vanished at 400 ms.
 */
const ACTION_DELAY_MS = 400;
// A card scrolled for the tutorial is measured once the scroll has been drawn.
const ROW_SETTLE_MS = 50;
/**
 * Colours are numbers with the alpha byte first; ff is fully opaque.
 */
const PERNADINE_GREY = 0xff616161;
/**
 * Black with alpha 0xde, which is 222 of 255, or about 87 percent.
 */
const TEXT_87 = 0xde000000;

/**
 * Gives a ref that is true while the component is mounted, for code that resumes after an await or
 * a timer. The effect sets it to true again because React may run cleanup and effect a second time
 * on the same component, as Strict Mode does; without that line the ref would then stay false.
 */
function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The user's own item id for the messages sent to the server log; empty text when no own item is
 * loaded.
 */
function ownCardId(): string {
  return globals.jsUsuario.Items?.[0]?.idItem ?? '';
}

/**
 * Fills the column until a first card is set. The height is the card area less 40 but at least
 * 200: an area of 700 gives 660, an area of 220 gives 200.
 */
function LoadingView(): ReactElement {
  // The initializer runs once, so later renders keep the same animated value and the zoom from 1.3
  // to 1 does not start over.
  const [zoom] = useState(() => new Animated.Value(1.3));
  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: 800, useNativeDriver: false }).start();
  }, [zoom]);
  const side = measuredScreen().width / 2;
  return (
    <View testID="ficha-cargando" style={[styles.loading, { height: Math.max(200, cardAreaHeight() - 40) }]}>
      <Animated.View style={{ transform: [{ scale: zoom }] }}>
        <MaterialIcons name="person" size={side} color={cssColor(palette.grey800)} />
      </Animated.View>
      <ActivityIndicator size="large" color={cssColor(palette.grey800)} />
    </View>
  );
}

/**
 * Draws the top photo with the caption over it. The value 'sinfoto' means that there is no photo
 * to show: a blank card then gets the drawn figure, any other card the configured picture.
 */
function MainPhoto({ photo, card }: { photo: Fotos | 'sinfoto'; card: Items }): ReactElement {
  // The look follows the configured presentation; the popup prop of P_ficha_simple is not passed
  // down here.
  const popupLook = configText('tipofichas') === 'popup';
  const height = popupLook ? cardAreaHeight() - 40 - MiEscalaAlto(19) : cardAreaHeight() - 40;
  // In the popup look a blank card has no gallery to open, so its photo is disabled; in the other
  // looks the photo can always be pressed.
  const tappable = popupLook ? !isBlankCard(card) : true;
  const url = photo === 'sinfoto' ? globals.MiAppCfg.urlImgsSinFoto : (photo.sFoto ?? '');
  const caption = mainPhotoCaption(card);
  console.log(`buildfoto: ${url}`);
  return (
    <Pressable
      testID="ficha-foto-principal"
      disabled={!tappable}
      onPress={() => void MiAbrirGaleria(card)}
      accessibilityRole={tappable ? 'imagebutton' : 'image'}
      accessibilityLabel={caption}
      style={[styles.mainPhoto, { height, borderRadius: popupLook ? 0 : 16 }]}
    >
      {photo === 'sinfoto' && isBlankCard(card) ? <MiImgSinFoto size={160} /> : <MiImgAjustada url={url} />}
      <View style={styles.caption} pointerEvents="none">
        <MiTexto testID="ficha-titulo" colortexto={palette.white} fontsize={32} conborde colortextoborde={palette.black54} style={styles.medium}>
          {caption}
        </MiTexto>
      </View>
    </Pressable>
  );
}

/**
 * A photo below the data, 60 percent of the card area high, so an area of 700 gives 420. The index
 * only builds the testID; the gallery receives the card and is not told which photo was pressed.
 */
function FurtherPhoto({ photo, card, index }: { photo: Fotos; card: Items; index: number }): ReactElement {
  const url = photo.sFoto ?? '';
  console.log(`buildfoto: ${url}`);
  return (
    <Pressable
      testID={`ficha-foto-${index}`}
      disabled={isBlankCard(card)}
      onPress={() => void MiAbrirGaleria(card)}
      accessibilityRole="imagebutton"
      accessibilityLabel={card.sNombre ?? ''}
      style={[styles.furtherPhoto, { height: cardAreaHeight() * 0.6 }]}
    >
      <MiImgAjustada url={url} />
    </Pressable>
  );
}

/**
 * Draws place, age and attributes, with distance and presentation only where there is a text for
 * them. A blank card returns null before any of its fields are read.
 */
function DataBlock({ card }: { card: Items }): ReactElement | null {
  const c = brand();
  if (isBlankCard(card)) return null;
  const lang = globals.MiAppCfg.langIndex;
  // Size of the first line, 18 when the brand sets none. The distance line and its icon are 6
  // smaller, so 12 in that case.
  const size = c.dFichaNombre ?? 18;
  const age = medidasDameEdadT(card.AttF1 ?? '');
  // Worked out between this card and the user's own item, which may be absent. An undefined result
  // drops the whole line, icon included.
  const distance = cardDistanceText(card, globals.jsUsuario.Items?.[0], lang);
  const presentation = presentationText(card);
  // Labels take the text colour with alpha 150, which sets them apart from the values. Without a
  // brand colour this stays undefined, since withAlpha needs a number to start from.
  const pale = c.cFichaTexto === undefined ? undefined : withAlpha(c.cFichaTexto, 150);
  return (
    <View testID="ficha-datos" style={styles.data}>
      <MiTexto colortexto={c.cFichaTexto} fontsize={size} textofamilia={c.sFuenteFichaNombre}>
        {`${MiNombrePais(card.idPais ?? 0)}, ${MiNombreRegion(card.idRegion ?? 0)}, ${countedText(age, 'anos')}.`}
      </MiTexto>
      {distance === undefined ? null : (
        <View style={styles.distance}>
          <MaterialIcons name="location-on" size={size - 6} color={cssColor(c.cFichaTexto)} />
          <MiTexto testID="ficha-distancia" colortexto={c.cFichaTexto} fontsize={size - 6} textofamilia={c.sFuenteFichaNombre}>
            {distance}
          </MiTexto>
        </View>
      )}
      {presentation === undefined ? null : (
        <MiTexto testID="ficha-presentacion" colortexto={c.cFichaTexto} fontsize={c.dDialogoTexto} textofamilia={c.sFuentePresentacion} style={styles.presentation}>
          {presentation}
        </MiTexto>
      )}
      <View testID="ficha-atributos" style={styles.attributes}>
        {attributeRows(card, lang).map((row) => (
          <View key={row.key} testID={`ficha-atributo-${row.key}`} style={styles.attributeRow}>
            <View style={styles.label}>
              <MiTexto colortexto={pale} fontsize={c.dFichaDatos} textofamilia={c.sFuenteFichaDatos}>
                {row.sEtiqueta}
              </MiTexto>
            </View>
            <View style={styles.value}>
              <MiTexto colortexto={c.cFichaTexto} fontsize={c.dFichaDatos} textofamilia={c.sFuenteFichaDatos}>
                {row.sValor}
              </MiTexto>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Renders nothing unless showsInterests accepts the card. The panel is tinted with the text colour
 * at alpha 18, starting from opaque black when the brand has no text colour.
 */
function Interests({ card }: { card: Items }): ReactElement | null {
  const c = brand();
  if (!showsInterests(card)) return null;
  return (
    <View testID="ficha-familias" style={[styles.interests, { backgroundColor: cssColor(withAlpha(c.cFichaTexto ?? 0xff000000, 18)) }]}>
      <MiTexto colortexto={c.cFichaTexto} fontsize={c.dFichaNombre} textofamilia={c.sFuenteFichaNombre} negrita>
        {MiDameTexto('familias')}
      </MiTexto>
      <MiChipsFamilias familias={card.Familias ?? []} />
    </View>
  );
}

interface ActionRowProps {
  card: Items;
  onLike: () => void;
  onNope: () => void;
  locked: boolean;
  /**
   * Runs at once on an accepted press, before the delay, so the embedder can lock the card while
   * the button is still moving.
   */
  onPressed?: () => void;
  /**
   * The flag of the whole card, not of this row. A pending callback therefore still runs when the
   * row is replaced by another member's during the delay, and is dropped only when the card itself
   * goes.
   */
  mounted: React.RefObject<boolean>;
  actionsRef?: (instance: View | null) => (() => void) | undefined;
}

/**
 * Shows the tip while the stored preference is empty, then stores '1'. The mark is written after
 * the toast, so a failed write lets the tip appear again on a later like.
 */
async function showLikeTipOnce(): Promise<void> {
  if ((await MiSharedPrefCargar('tip_megusta')) !== '') return;
  MiToast('', 'TIP', MiDameTexto('tip_megusta'), 9, 'abajo');
  await MiSharedPrefGrabar('tip_megusta', '1');
}

/**
 * Holds the action buttons and lets one row give at most one like or nope. The used flag is never
 * cleared here; the parent keys the row by idItem, so another member gets a new row with live
 * buttons and animations back at 0.
 */
function ActionRow({ card, onLike, onNope, locked, onPressed, mounted, actionsRef }: ActionRowProps): ReactElement {
  const c = brand();
  const [nope] = useState(() => new Animated.Value(0));
  const [like] = useState(() => new Animated.Value(0));
  // A ref rather than state: it changes immediately, so a second tap that arrives before the next
  // render is refused as well.
  const used = useRef(false);
  // Only an explicit true shows the chat button; a missing setting hides it together with its
  // divider.
  const chat = configFlag('bBotonChatFichas') === true;
  // Marks the row as used before telling the embedder, so a like pressed during the delay does
  // nothing.
  const pressNope = () => {
    if (used.current || locked) return;
    used.current = true;
    onPressed?.();
    Animated.timing(nope, { toValue: 1, duration: 800, useNativeDriver: false }).start();
    setTimeout(() => {
      if (mounted.current) onNope();
    }, ACTION_DELAY_MS);
  };
  // Same order as pressNope, with one more step: the first-like tip is handled between the delay
  // and onLike.
  const pressLike = () => {
    if (used.current || locked) return;
    used.current = true;
    onPressed?.();
    Animated.timing(like, { toValue: 1, duration: ACTION_DELAY_MS, useNativeDriver: false }).start();
    setTimeout(() => {
      if (!mounted.current) return;
      // A failure to read or store the tip is swallowed here, so it cannot hold back the like.
      void showLikeTipOnce()
        .catch(() => undefined)
        .then(() => {
          // Checked a second time because the preference calls are asynchronous and the card may
          // have been closed meanwhile.
          if (mounted.current) onLike();
        });
    }, ACTION_DELAY_MS);
  };
  // Slides left while fading and shrinking. At value 0.25 the button is 30 to the left, at opacity
  // 0.75 and half size; from 0.5 on its scale is 0.
  const nopeStyle = {
    opacity: nope.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { translateX: nope.interpolate({ inputRange: [0, 1], outputRange: [0, -120] }) },
      { scale: nope.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] }) },
    ],
  };
  // One full turn while shrinking to nothing: at value 0.5 the button is turned 180 degrees and at
  // half size.
  const likeStyle = {
    transform: [
      { rotate: like.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      { scale: like.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
    ],
  };
  const icon = cssColor(c.cIconoAccion);
  return (
    <View ref={actionsRef} style={styles.actions}>
      <Animated.View style={nopeStyle}>
        <MiBotonRedondo testID="ficha-nomegusta" icon={<MaterialIcons name="close" color={icon} />} size={MiEscalaAlto(40)} onPress={pressNope} accessibilityLabel={MiDameTexto('nomegustafeeling')} />
      </Animated.View>
      {chat ? (
        <>
          <View style={[styles.divider, { backgroundColor: icon }]} />
          <MiBotonRedondo
            testID="ficha-chat"
            icon={<MaterialIcons name="chat-bubble-outline" color={icon} />}
            size={MiEscalaAlto(26)}
            onPress={() => void MiChatDesdeFicha(card)}
            accessibilityLabel={MiDameTexto('chat')}
          />
        </>
      ) : null}
      <View style={[styles.divider, { backgroundColor: icon }]} />
      <Animated.View style={likeStyle}>
        <MiBotonRedondo testID="ficha-megusta" icon={<MaterialIcons name="favorite-border" color={icon} />} size={MiEscalaAlto(40)} onPress={pressLike} accessibilityLabel={MiDameTexto('megustafeeling')} />
      </Animated.View>
    </View>
  );
}

/**
 * Two buttons of equal width, favourite and report or block. Both receive the card and do their
 * work in cardActions, so no state is kept here.
 */
function FavouriteRow({ card }: { card: Items }): ReactElement {
  // The brand id is trimmed and lowercased before the comparison, so spaces and capitals do not
  // matter. A match gives white text on grey; other brands get dark text on white.
  const dark = globals.MiIdMarca.trim().toLowerCase() === 'pernadine';
  const textColor = dark ? palette.white : TEXT_87;
  const backgroundColor = dark ? PERNADINE_GREY : palette.white;
  return (
    <View style={styles.favourites}>
      <View style={styles.half}>
        <MiBotonEstandar testID="ficha-favorito" text={MiDameTexto('favoritos')} fontSize={12} textColor={textColor} backgroundColor={backgroundColor} onPress={() => void MiClickFavorito(card)} />
      </View>
      <View style={styles.half}>
        <MiBotonEstandar
          testID="ficha-denunciar"
          text={MiDameTexto('denunciarbloquear')}
          fontSize={12}
          textColor={textColor}
          backgroundColor={backgroundColor}
          onPress={() => void MiMenuDenunciarBloquear(card)}
        />
      </View>
    </View>
  );
}

/**
 * Puts the parts in their fixed order. Further photos are numbered from 2, after the main photo,
 * so the first of them has the testID "ficha-foto-2". The favourite row needs both its screen name
 * in sArrPantallas and a card that is not blank.
 */
function CardBody({ card, popup, bannerShown }: { card: Items; popup: boolean; bannerShown: boolean }): ReactElement {
  // Decides which photo parts exist for this card. The banner needs both the slot granted here and
  // bannerShown from the parent.
  const blocks = cardPhotoBlocks(card);
  return (
    <>
      {blocks.main === undefined ? null : <MainPhoto photo={blocks.main} card={card} />}
      <DataBlock card={card} />
      {blocks.further.map((photo, i) => (
        <FurtherPhoto key={`${photo.idFoto ?? i}-${i}`} photo={photo} card={card} index={i + 2} />
      ))}
      {blocks.bannerSlot && bannerShown ? <StaticBannerSlot popup={popup} /> : null}
      <Interests card={card} />
      {globals.sArrPantallas.includes('P_usu_recomendados') && !isBlankCard(card) ? <FavouriteRow card={card} /> : null}
    </>
  );
}

/**
 * While card is undefined the loading view is drawn; afterwards there is always a card, either the
 * member's or the one from MiUsuarioBloqueado, and the action row depends on which it is.
 */
export function P_ficha_simple({ idItem, onLike, onNope, popup, actionsRef, locked = false, onActionPressed }: P_ficha_simpleProps): ReactElement {
  const c = brand();
  const mounted = useMounted();
  const [card, setCard] = useState<Items | undefined>(undefined);
  // Asked once per mounted card and kept, so that re-renders do not ask again.
  const [roll] = useState(() => MiMostrarIntercaladaEnFichas());
  // Carries the gate's counter from one decision to the next; as a ref it changes without causing
  // a render.
  const bannerCounter = useRef(0);
  const [bannerShown, setBannerShown] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // Wraps the row so that measuring it first scrolls the card to its end. The callback keeps its
  // identity while actionsRef is the same; otherwise React would detach and attach the row on
  // every render. What actionsRef returns goes back to React as the cleanup.
  const rowRef = useCallback(
    (row: View | null) => {
      if (actionsRef === undefined) return undefined;
      if (row === null) return actionsRef(null);
      return actionsRef({
        measureInWindow(callback) {
          // Jumps without animation, so the position is final before the short wait ends and the
          // row is measured.
          scroller.current?.scrollToEnd({ animated: false });
          setTimeout(() => row.measureInWindow(callback), ROW_SETTLE_MS);
        },
      });
    },
    [actionsRef],
  );

  useEffect(() => {
    // A new id keeps the shown card until the new one has been read.
    const read = async () => {
      try {
        const found = await LeerItem(idItem);
        // The read can finish after the card has been closed; nothing is shown or set then.
        if (!mounted.current) return;
        // No member came back: the user sees a message, the card from MiUsuarioBloqueado takes the
        // place of the member's, and the id goes to the server log.
        if (found === undefined) {
          MiToast('', 'Uppss', MiDameTexto('usuarioerror'), 7, 'abajo');
          setCard(MiUsuarioBloqueado().Items?.[0]);
          void MiPrintLogServidor(`Error en P_ficha_simple 2 getData() param_item: ${idItem} itemmio: ${ownCardId()}`);
          return;
        }
        setCard(found);
        MiLogCrashlytics(`p_ficha_simpleB: ${found.sNombre ?? ''}`);
      } catch (e) {
        // A thrown error is only logged; the card state stays as it was.
        void MiPrintLogServidor(`Error en P_ficha_simple 0 getData() itemmio: ${ownCardId()} ${errorText(e)}`);
      }
    };
    void read();
  }, [idItem, mounted]);

  // The slot is decided once, on the first build of a loaded card.
  useEffect(() => {
    if (card === undefined) return;
    // Runs again whenever another card is set, with the counter left by the previous decision. A
    // missing percentage counts as 0.
    const gate = staticBannerGate({
      consent: globals.ConsentDetalle,
      roll,
      counter: bannerCounter.current,
      sdkLevel: DameVersionAndroid(),
      popup,
      percent: configNumber('admob_mostrar_bannerstatico_rnd') ?? 0,
      // Passed as a function, so a number is drawn only if the gate asks for one.
      draw: () => MiRandom(1, 100),
    });
    bannerCounter.current = gate.counter;
    // Only ever set to true: a later refusal does not remove a banner that is already shown.
    if (gate.show) setBannerShown(true);
  }, [card, roll, popup]);

  // Does nothing on mount; the work is in the cleanup. When the popup closes, its banner is
  // disposed of and then a new one is loaded, ready for the next popup.
  useEffect(
    () => () => {
      if (!popup) return;
      disposeBannerFichaPopup();
      void MiBannerInlinePopupCargar();
    },
    [popup],
  );

  // The action row is left out for a blank card and for a card opened from the chat. The close
  // button sits outside the ScrollView, so it stays in its corner while the card scrolls.
  return (
    <View testID="ficha" style={styles.root}>
      <ScrollView ref={scroller} style={[styles.column, { backgroundColor: cssColor(c.cFichaFondo) }]} contentContainerStyle={styles.columnInner}>
        {card === undefined ? <LoadingView /> : <CardBody card={card} popup={popup} bannerShown={bannerShown} />}
        {card !== undefined && !isBlankCard(card) && !globals.bFichaDesdeChat ? (
          <ActionRow
            key={card.idItem}
            card={card}
            onLike={onLike}
            onNope={onNope}
            locked={locked}
            onPressed={onActionPressed}
            mounted={mounted}
            actionsRef={actionsRef === undefined ? undefined : rowRef}
          />
        ) : null}
        <View style={styles.foot} />
      </ScrollView>
      {popup ? <MiBotonCerrarGrande testID="ficha-cerrar" onPress={() => void MiCerrarRutaActual()} /> : null}
    </View>
  );
}

/**
 * The caption leaves 60 free on the right, towards the corner of the popup's close button. Label
 * and value share a row 2 to 3: a width of 300 gives 120 and 180.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, borderRadius: 16 },
  columnInner: { flexGrow: 1 },
  loading: { backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  mainPhoto: { width: '100%', overflow: 'hidden', backgroundColor: '#e0e0e0' },
  caption: { position: 'absolute', top: 12, left: 14, right: 60 },
  medium: { fontWeight: '500' },
  furtherPhoto: { marginTop: 10, marginLeft: 10, marginRight: 10, borderRadius: 16, overflow: 'hidden', backgroundColor: '#e0e0e0' },
  data: { minHeight: 100, paddingHorizontal: 14, paddingVertical: 12, gap: 6 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  presentation: { marginTop: 8 },
  attributes: { marginTop: 8, gap: 4 },
  attributeRow: { flexDirection: 'row' },
  label: { flex: 2 },
  value: { flex: 3 },
  interests: { margin: 10, padding: 12, borderRadius: 16, gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14, marginTop: 16 },
  divider: { width: 1, height: 40, opacity: 0.4 },
  favourites: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, marginTop: 14 },
  half: { flex: 1 },
  foot: { height: 40 },
});
