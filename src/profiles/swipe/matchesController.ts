import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import type { ListadoItem } from '../../core/records';
import { REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from '../../core/serverClient';
import { globals } from '../../core/state';
import { FEELING_LIKE, type FeelingSent } from '../feelingReply';
import { wasFelt } from '../feltCards';
import { afterFeeling, afterLoad, type AreaView, chooseArea, decodeDeckReply, goOnWithDeck, readDeckCards, retryPlan, type RetryKind } from './matchesDeck';

// The swipe screen's state and what its buttons, swipes, timer and video do to it, kept apart
// from drawing and the gesture. The screen draws `snapshot` and calls the handlers; every change
// ends in `rebuild`, which applies the body's rules once and tells the screen.

/** What the screen draws. */
export interface MatchesSnapshot {
  loading: boolean;
  view: AreaView | undefined;
  /** The card area shows (bMostrarMatches). */
  mostrar: boolean;
  /** The unlock box's slot shows (bSinFeelingsMatches). */
  caja: boolean;
  /** The loading cover while a rewarded video starts. */
  capa: boolean;
  /** The card on show has been liked or passed and waits for its reply: it takes no more actions. */
  locked: boolean;
}

/** What the controller needs of the rest of the app; the screen passes the real ones. */
export interface MatchesDeps {
  requestDeck(): Promise<string>;
  sendFeeling(idItem: string, feelingvalor: string, name: string | undefined): Promise<FeelingSent>;
  resetFeelings(): Promise<boolean>;
  /** Whether a rewarded video is loaded and held. */
  rewardedHeld(): boolean;
  /** Shows the held rewarded video with its three outcomes; with none held it only logs. */
  showRewarded(onReward: () => void, onFailed: () => void, onDismissed: () => void): void;
  showInterstitial(): void;
  openConversation(item: ListadoItem): Promise<unknown>;
  openScreen(name: 'P_premium' | 'P_select_publi_premium'): void;
  alert(textKey: string): void;
  shortToast(textKey: string): void;
  remoteLog(line: string): void;
  setTimer(ms: number, run: () => void): void;
}

export const TICK_MS = 3000;

function counter(): number {
  return globals.jsUsuario.iFeelingsContador ?? 0;
}

function cardOf(item: ListadoItem): string {
  return item.idItem === undefined ? '' : String(item.idItem);
}

export class MatchesController {
  private bCargando = true;
  private data: readonly unknown[] | undefined = undefined;
  private bCartaPuesta = false;
  private bPopupMatch = false;
  private capa = false;
  private vista: AreaView | undefined = undefined;
  private nextKey = 0;
  /** The key of the card whose feeling is on its way; that card takes no second action. */
  private actedOn: number | undefined = undefined;
  private mounted = false;
  private tick: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<() => void>();
  private scheduleTutorial: () => void = () => undefined;
  private current: MatchesSnapshot = { loading: true, view: undefined, mostrar: true, caja: false, capa: false, locked: false };

  constructor(private readonly deps: MatchesDeps) {}

  // --- what the screen reads

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): MatchesSnapshot => this.current;

  /** Applies the body's rules to the state as it is now and tells the screen. */
  rebuild(): void {
    const choice = chooseArea(
      {
        bCargando: this.bCargando,
        data: this.data,
        bPopupMatch: this.bPopupMatch,
        bCartaPuesta: this.bCartaPuesta,
        bSinFeelingsMatches: globals.bSinFeelingsMatches,
        counter: counter(),
        items: globals.listItems,
        index: globals.iIndiceMatches,
        current: this.vista,
      },
      (item) => this.newCard(item),
    );
    if (!choice.loading) {
      this.vista = choice.view;
      this.bCartaPuesta = choice.bCartaPuesta;
    }
    this.current = {
      loading: choice.loading,
      view: this.vista,
      mostrar: globals.bMostrarMatches,
      caja: globals.bSinFeelingsMatches,
      capa: this.capa,
      locked: this.isLocked(this.vista),
    };
    this.listeners.forEach((l) => l());
  }

  private isLocked(view: AreaView | undefined): boolean {
    return view?.kind === 'card' && view.key === this.actedOn;
  }

  private newCard(item: ListadoItem): AreaView {
    this.nextKey += 1;
    return { kind: 'card', key: this.nextKey, item };
  }

  // --- lifetime

  /** The screen's set-up: the first load and the 3 s reload check; the tutorial follows each load. */
  start(scheduleTutorial: () => void = () => undefined): void {
    this.mounted = true;
    this.scheduleTutorial = scheduleTutorial;
    this.bCartaPuesta = false;
    void this.getData();
    MiPrint(`TIMER_MATCHES: _startTimerMatches: ${String(globals.bSegundoPlano)}`);
    if (globals.bSegundoPlano || this.tick !== undefined) return;
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  stop(): void {
    this.mounted = false;
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
  }

  /** One 3 s check: a reload when one is wanted and the app is online. */
  onTick(): void {
    if (!globals.bRecargarMatches) return;
    if (!globals.bInternet) {
      MiPrint('SALTADO recargar matchs _startTimerMatches por no conexion internet.');
      return;
    }
    MiPrint(`MiTickMatches iFeelingsContador: ${counter()}`);
    this.bCargando = false;
    globals.bMostrarMatches = true;
    globals.bSinFeelingsMatches = false;
    globals.bRecargarMatches = false;
    if (this.mounted) void this.getData();
  }

  // --- the deck load

  async getData(): Promise<string | undefined> {
    if (globals.bSegundoPlano || !this.mounted) return undefined;
    try {
      if (globals.jsUsuario.Items?.[0]?.idItem === undefined) throw new Error('sin ficha propia');
      const reply = await this.deps.requestDeck();
      if (!this.mounted) return undefined;
      globals.listItems = [];
      this.bCartaPuesta = false;
      const decoded = decodeDeckReply(reply);
      if (!decoded.ok) {
        if (decoded.clearsData) this.data = undefined;
        throw new Error(reply === REPLY_TRANSPORT_FAILURE ? 'sin respuesta' : reply === REPLY_REFUSED ? 'rechazado' : decoded.error);
      }
      const cards = decoded.value.cards;
      this.data = cards;
      MiPrint(`********** ListadoFeelingsTotal data.length: ${cards.length}`);
      // The deck is replaced in one step after its reply, so of two loads the later one wins.
      globals.listItems = readDeckCards(cards);
      this.bCargando = false;
      globals.iIndiceMatches = 0;
      const flags = afterLoad(globals.listItems.length, cards.length, counter());
      globals.bRecargarMatches = flags.bRecargarMatches;
      if (flags.sinFeelings) globals.bSinFeelingsMatches = true;
      if (flags.mostrar) globals.bMostrarMatches = true;
      this.rebuild();
      if (this.mounted) this.scheduleTutorial();
      return 'OK';
    } catch (e) {
      if (!this.mounted) return undefined;
      this.bCargando = false;
      this.rebuild();
      this.deps.remoteLog(`ERROR getData() p_matches idUsu: ${globals.jsUsuario.idUsuario ?? ''} ${errorText(e)}`);
      return undefined;
    }
  }

  // --- the deck

  /**
   * A like or nope for the card on show, from its buttons or a swipe. One per card: while its
   * feeling is on the way the card stays, and a second button or drag on it does nothing, so
   * one card never sends two feelings or moves the deck on twice.
   */
  async feeling(item: ListadoItem, feelingvalor: string): Promise<void> {
    const card = this.vista;
    if (card?.kind !== 'card' || card.item !== item || this.isLocked(card)) return;
    this.actedOn = card.key;
    this.rebuild();
    if (feelingvalor === FEELING_LIKE) MiPrint('Click SI me gusta');
    const sent = await this.deps.sendFeeling(cardOf(item), feelingvalor, item.sNombre);
    switch (afterFeeling(sent, feelingvalor)) {
      case 'restore':
        // The request did not get through: the same member comes back to be chosen again.
        this.deps.shortToast('error');
        this.vista = this.newCard(item);
        this.rebuild();
        return;
      case 'popup':
        this.bPopupMatch = true;
        this.rebuild();
        return;
      case 'goOn':
        this.bPopupMatch = false;
        this.goOn();
    }
  }

  private goOn(): void {
    // A member given a feeling on another screen since the deck was read is passed over.
    let index = globals.iIndiceMatches;
    let item: ListadoItem | undefined;
    do {
      const step = goOnWithDeck(counter(), index, globals.listItems.length);
      if (step === 'noMore') {
        globals.iIndiceMatches = index;
        this.noMore();
        return;
      }
      index = step.next;
      item = globals.listItems[index];
    } while (item !== undefined && wasFelt(cardOf(item)));
    globals.iIndiceMatches = index;
    if (item !== undefined) this.vista = this.newCard(item);
    this.rebuild();
  }

  /** MiNoMasFichas: the card area goes and only the unlock box stays. */
  private noMore(): void {
    if (counter() > 0 && globals.iIndiceMatches < globals.listItems.length - 1) return;
    MiPrint(' ************* nomasfichas 1');
    MiPrint(' ************* nomasfichas 2');
    MiPrint(' ************* nomasfichas 3');
    globals.bMostrarMatches = false;
    globals.bSinFeelingsMatches = true;
    this.rebuild();
  }

  retry(kind: RetryKind): void {
    const plan = retryPlan(kind);
    this.bCargando = plan.now.bCargando;
    globals.bMostrarMatches = plan.now.bMostrarMatches;
    globals.bSinFeelingsMatches = plan.now.bSinFeelingsMatches;
    const load = () => {
      if (plan.later.bCargando !== undefined) this.bCargando = plan.later.bCargando;
      if (plan.later.bMostrarMatches !== undefined) globals.bMostrarMatches = plan.later.bMostrarMatches;
      if (plan.later.bSinFeelingsMatches !== undefined) globals.bSinFeelingsMatches = plan.later.bSinFeelingsMatches;
      void this.getData();
    };
    if (plan.delayMs === 0) {
      load();
      return;
    }
    this.rebuild();
    this.deps.setTimer(plan.delayMs, load);
  }

  // --- the match

  popupCancel(): void {
    this.bPopupMatch = false;
    this.goOn();
    this.rebuild();
  }

  /** The conversation with the member just matched; the deck goes on once it closes. */
  async popupChat(item: ListadoItem): Promise<void> {
    await this.deps.openConversation(item);
    this.bPopupMatch = false;
    this.goOn();
    globals.bBannerPrincipal = true;
    this.rebuild();
  }

  // --- the unlock box

  verVideo(): void {
    if (globals.ConsentDetalle === 'NADA') {
      this.deps.openScreen('P_select_publi_premium');
      return;
    }
    // The cover goes up only while a video is held: without one nothing would take it down.
    if (this.deps.rewardedHeld()) {
      this.capa = true;
      this.rebuild();
    }
    this.deps.showRewarded(
      () => {
        MiPrint('ADMOB_rewarded: REWARDED OK p_matches');
        void this.limitReset();
      },
      () => {
        this.deps.showInterstitial();
        MiPrint('ADMOB_rewarded: REWARDED OK saco interstitial');
        void this.limitReset();
      },
      () => {
        this.capa = false;
        this.rebuild();
      },
    );
  }

  hazteDestacado(): void {
    this.deps.openScreen('P_premium');
  }

  /** The day's feelings renewed after a video (watched, or failed to show). */
  async limitReset(): Promise<void> {
    const renewed = await this.deps.resetFeelings();
    this.bCargando = false;
    globals.bMostrarMatches = false;
    globals.bSinFeelingsMatches = false;
    this.bCartaPuesta = false;
    this.rebuild();
    void this.getData();
    this.capa = false;
    this.rebuild();
    // A reset the server did not make is not reported as made; the deck reloads all the same.
    this.deps.alert(renewed ? 'rewarded_masperfiles' : 'error');
  }
}
