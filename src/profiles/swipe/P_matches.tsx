/*
 * Connects the deck's controller to the screen. MatchesController holds the state and takes the
 * decisions; the page gives it its outside actions through realDeps, subscribes to its snapshots
 * and draws the loader, the card area, the unlock box and the waiting layer from them. Swipes,
 * buttons and retries go back as calls on the controller, and the next snapshot redraws the page.
 * Timers belong to the page, which cancels the pending ones when it unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { rewardedOfferButtons } from '../../ads/alertaRewarded';
import { rewarded_reiniciar_feelings } from '../../ads/feelingsReset';
import { admob_oficial_inter_show } from '../../ads/interstitial';
import { admob_oficial_showRewardedAd } from '../../ads/rewarded';
import { MiAbrirConversacion } from '../../chat/face';
import { withAlpha } from '../../core/brand/appConst';
import { MiLogCrashlytics } from '../../core/log';
import { MiIrPantalla } from '../../core/navigation';
import type { ListadoItem } from '../../core/records';
import { MiPrintLogServidor } from '../../core/remoteLog';
import { globals } from '../../core/state';
import { pedirListado } from '../../home/face';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiAlertaOk } from '../../kit/dialogs';
import { MiVacio } from '../../kit/emptyState';
import { MiLogo } from '../../kit/images';
import { MiCargando, MiCargandoPopUp } from '../../kit/loaders';
import { MiEscalaAncho } from '../../kit/scaling';
import { MiToastCorto } from '../../kit/toasts';
import { tutorialTarget } from '../../kit/tutorials/tutorialKeys';
import { useScreenTutorial } from '../../kit/tutorials/useScreenTutorial';
import { MiDameTexto } from '../../texts/texts';
import { enviarFeeling, FEELING_LIKE, FEELING_NOPE } from '../cardActions';
import { cardAreaHeight } from '../cardArea';
import { MiInsigniaMeGusta, MiInsigniaNoMeGusta } from '../cardBadges';
import { P_ficha_simple } from '../P_ficha_simple';
import { MatchesController, type MatchesDeps } from './matchesController';
import { type AreaView, DECK_LIST, type RetryKind } from './matchesDeck';
import { MiPopupMatch } from './MiPopupMatch';
import { SwipeAway } from './SwipeAway';
import type { SwipeSide } from './swipeMath';
import { MiCajaDesbloquearFeelings } from './unlockBox';

// The swipe tab: other members one card at a time from the deck the server picks. A swipe to
// the end edge or the like button likes, the other way or the nope button passes; a mutual like
// turns the card area into the match, and at the day's limit or the deck's end the box under
// it offers a video that renews the feelings. The page stays alive while other tabs show, so
// the card on show, its swipe and an open match survive tab changes.

const TUTORIAL_TARGET = tutorialTarget('tuto_key_botonesmatches');
// Above and below the card inside the card area: 20 over the area, 15 and 10 around the card.
const CARD_ROOM = 45;

/**
 * A member without an id gives the empty text, not "undefined".
 */
function cardOf(item: ListadoItem): string {
  return item.idItem === undefined ? '' : String(item.idItem);
}

interface MatchCardProps {
  item: ListadoItem;
  /** Its feeling is on the way: neither a drag nor a button acts on it again. */
  locked: boolean;
  /**
   * The value is FEELING_LIKE or FEELING_NOPE, whichever way it was given.
   */
  onFeeling: (item: ListadoItem, feelingvalor: string) => void;
}

/**
 * One card of the deck: the profile on the swipe-away wrapper, with the badges behind. From the
 * press of a like or nope button, through its flight, until the deck replaces the card, the card
 * can no longer be dragged away.
 */
function MiCartaSwipe({ item, locked, onFeeling }: MatchCardProps): ReactElement {
  const c = brand();
  // Set at the press, which comes before `locked` arrives from the controller, so a drag cannot
  // start in between. It has no reset: AreaContent keys the card, and a new key mounts a fresh one
  // with false.
  const [pressed, setPressed] = useState(false);
  const like = () => onFeeling(item, FEELING_LIKE);
  const nope = () => onFeeling(item, FEELING_NOPE);
  // Swipes and buttons meet in the same callback, so the controller does not learn which was used.
  // The 'end' side likes, the other passes.
  const swiped = (side: SwipeSide) => onFeeling(item, side === 'end' ? FEELING_LIKE : FEELING_NOPE);
  // A brand without a text colour gets no border colour, since there is nothing to apply the alpha
  // to.
  const border = c.cTexto === undefined ? undefined : cssColor(withAlpha(c.cTexto, 70));
  return (
    <View testID="matches-carta" style={styles.cardPadding}>
      <SwipeAway
        testID="matches-swipe"
        onDismiss={swiped}
        enabled={!locked && !pressed}
        behindEnd={
          <View style={[styles.badgeBox, styles.badgeStart]}>
            <MiInsigniaMeGusta />
          </View>
        }
        behindStart={
          <View style={[styles.badgeBox, styles.badgeEnd]}>
            <MiInsigniaNoMeGusta />
          </View>
        }
      >
        <View style={[styles.frame, { height: Math.max(200, cardAreaHeight() - CARD_ROOM), borderColor: border }]}>
          <P_ficha_simple
            idItem={cardOf(item)}
            onLike={like}
            onNope={nope}
            popup={false}
            actionsRef={TUTORIAL_TARGET}
            locked={locked}
            onActionPressed={() => setPressed(true)}
          />
        </View>
      </SwipeAway>
    </View>
  );
}

/**
 * The controller's link to the app: requests, ads, navigation and notices. The controller sees
 * only these functions, so it can run with others in their place. setTimer comes from the page,
 * which has to be able to cancel what it starts.
 */
function realDeps(setTimer: MatchesDeps['setTimer']): MatchesDeps {
  return {
    requestDeck: () => pedirListado(DECK_LIST, { idItem: '' }),
    sendFeeling: (idItem, feelingvalor, name) => enviarFeeling(idItem, feelingvalor, name),
    resetFeelings: rewarded_reiniciar_feelings,
    // A function and not a value, because the held ad comes and goes while the controller lives
    // on.
    rewardedHeld: () => globals.rewardedAd !== undefined,
    showRewarded: admob_oficial_showRewardedAd,
    // The promise is dropped on purpose here, as in openScreen and remoteLog: the controller goes
    // on without waiting for them.
    showInterstitial: () => void admob_oficial_inter_show(),
    // Missing fields become empty texts, so the conversation gets a text for each of them.
    openConversation: (item) =>
      MiAbrirConversacion({ idItem: item.idItem === undefined ? '' : String(item.idItem), idChat: '0', sFoto: item.sFoto ?? '', sNombre: item.sNombre ?? '' }),
    openScreen: (name) => void MiIrPantalla(name),
    // The controller names texts by key; they are looked up here, at the moment of showing.
    alert: (key) => MiAlertaOk(MiDameTexto(key)),
    shortToast: (key) => MiToastCorto(MiDameTexto(key)),
    remoteLog: (line) => void MiPrintLogServidor(line),
    setTimer,
  };
}

export default function P_matches(): ReactElement {
  const c = brand();
  const scheduleTutorial = useScreenTutorial('matches');
  // The pending timers, kept in one set for the life of the page so that the cleanup can reach
  // them all.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // The initialiser runs once, so renders keep the same controller and with it the deck's place
  // and an open match.
  const [deck] = useState(
    () =>
      new MatchesController(
        realDeps((ms, run) => {
          // The timer leaves the set before its work runs, so the set holds pending timers only,
          // including any that the work itself starts.
          const t = setTimeout(() => {
            timers.delete(t);
            run();
          }, ms);
          timers.add(t);
        }),
      ),
  );
  // Both methods are passed without their object, so they must work without `this`. The snapshot
  // must also stay the same object until something changes, or React would keep rendering.
  const shot = useSyncExternalStore(deck.subscribe, deck.snapshot);

  useEffect(() => {
    MiLogCrashlytics('P_matches');
    // The controller receives the tutorial's scheduler, so it chooses the moment for it and not
    // the mount.
    deck.start(scheduleTutorial);
    return () => {
      // The controller stops first, then its pending timers are cancelled. Emptying the set lets
      // the effect start again from nothing if React runs it once more.
      deck.stop();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [deck, timers, scheduleTutorial]);

  // These four keep their identity while the controller is the same. The two marked void drop a
  // promise, as no part of the page waits for it.
  const feel = useCallback((item: ListadoItem, value: string) => void deck.feeling(item, value), [deck]);
  const retry = useCallback((kind: RetryKind) => deck.retry(kind), [deck]);
  const cancel = useCallback(() => deck.popupCancel(), [deck]);
  const chat = useCallback((item: ListadoItem) => void deck.popupChat(item), [deck]);

  const page = [styles.page, { backgroundColor: cssColor(c.cFondoPantalla) }];
  // While loading, the loader replaces everything, so the card unmounts and loses its pressed
  // state and its swipe.
  if (shot.loading) {
    return (
      <View testID="matches" style={page}>
        <MiCargando />
      </View>
    );
  }
  // The box needs both the controller's wish (shot.caja) and this switch for the video offer;
  // either one alone shows nothing.
  const box = rewardedOfferButtons().video;
  return (
    <View testID="matches" style={page}>
      {shot.mostrar && shot.view !== undefined ? (
        <View testID="matches-area" style={styles.area}>
          <AreaContent view={shot.view} locked={shot.locked} onFeeling={feel} onRetry={retry} onCancel={cancel} onChat={chat} />
        </View>
      ) : null}
      {shot.caja && box ? (
        <View style={styles.boxSlot}>
          <MiCajaDesbloquearFeelings onVideo={() => deck.verVideo()} onPremium={() => deck.hazteDestacado()} />
        </View>
      ) : null}
      {shot.capa ? <MiCargandoPopUp /> : null}
    </View>
  );
}

interface AreaContentProps {
  view: AreaView;
  locked: boolean;
  onFeeling: (item: ListadoItem, feelingvalor: string) => void;
  onRetry: (kind: RetryKind) => void;
  onCancel: () => void;
  /**
   * Takes the member, unlike the callback of MiPopupMatch; AreaContent fills it in from the view.
   */
  onChat: (item: ListadoItem) => void;
}

/**
 * Turns the one view of the snapshot into what fills the card area, so a card, a match and an
 * empty state can never show together.
 */
function AreaContent({ view, locked, onFeeling, onRetry, onCancel, onChat }: AreaContentProps): ReactElement {
  const c = brand();
  const logo = (
    <View style={styles.logo}>
      <MiLogo side={MiEscalaAncho(100)} />
    </View>
  );
  // There is no default branch: a new kind of view needs its own case, or the function would
  // return nothing for it.
  switch (view.kind) {
    case 'card':
      // The key ties the card's state to one view. A changed key mounts a new card, which starts
      // undragged and unpressed.
      return <MiCartaSwipe key={view.key} item={view.item} locked={locked} onFeeling={onFeeling} />;
    case 'popup':
      return <MiPopupMatch item={view.item} onCancel={onCancel} onChat={() => onChat(view.item)} />;
    // The letter handed to onRetry tells the controller which state is being retried: 'A' for
    // empty, 'C' for few and 'B' for the limit. They do not follow the order of the cases, so take
    // care when moving them.
    case 'empty':
      return <MiVacio textKey="nohaydatos" image={logo} onRetry={() => onRetry('A')} />;
    case 'few':
      return <MiVacio textKey="nohaydatosmatchs" image={logo} onRetry={() => onRetry('C')} />;
    case 'limit':
      return <MiVacio textKey="feelingslimitenotif" image={<MaterialIcons name="beenhere" size={150} color={cssColor(c.cTexto)} />} onRetry={() => onRetry('B')} />;
  }
}

/**
 * The vertical paddings of area and cardPadding, 20 + 15 + 10, are what CARD_ROOM takes off, so
 * they have to change together. An area of 600 leaves a frame of 555; one of 230 would leave 185
 * and is held at 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  area: { paddingTop: 20 },
  cardPadding: { paddingHorizontal: 14, paddingTop: 15, paddingBottom: 10 },
  frame: { borderRadius: 12, borderWidth: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  badgeBox: { height: 100, borderRadius: 12, justifyContent: 'center' },
  badgeStart: { paddingLeft: 10 },
  badgeEnd: { paddingRight: 10 },
  boxSlot: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  logo: { padding: 15 },
});
