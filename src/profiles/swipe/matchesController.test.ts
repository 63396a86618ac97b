/*
 * Drives MatchesController through deck loads, feelings, matches and the unlock box, and checks
 * what its snapshot would put on screen. A test queues deck replies and feeling answers in the
 * fake, starts the controller over it, then calls its handlers as the screen would. The controller
 * also keeps state in the shared `globals` and in the record of felt members, so both are reset
 * before each test. Results are read from the snapshot as short strings and from what the fake
 * recorded.
 */
import { fullMember } from '../../core/testing/members';
import { Items } from '../../core/models';
import { globals, resetGlobalsForTests } from '../../core/state';
import type { FeelingSent } from '../feelingReply';
import { noteFelt, resetFeltForTests } from '../feltCards';
import { MatchesController, type MatchesDeps } from './matchesController';

// The swipe screen's state machine with every outside effect replaced by a recording fake: the
// deck the server answers, what each feeling gets back, the video's outcomes.

function deckReply(n: number, from = 1): string {
  // The ids run on from `from`, so `deckReply(5, 20)` holds members 20 to 24 and cannot be
  // confused with a first deck of 1 to 5. They are numbers here, while a sent feeling carries the
  // id as a string.
  const cards = Array.from({ length: n }, (_, i) => ({ idItem: from + i, sNombre: `m${from + i}`, sFoto: '', AttF1: '19900615', fMetros: 1.5 }));
  return JSON.stringify([cards, [], { iCuantos: String(n) }]);
}

/**
 * `decks` and `answers` are queues that the fake takes from the front; `feelings` and `calls` grow
 * in the order things happen. The remaining fields are switches and handles by which a test
 * decides an outcome.
 */
interface Fake {
  deps: MatchesDeps;
  decks: string[];
  feelings: { idItem: string; value: string }[];
  answers: FeelingSent[];
  calls: string[];
  conversation: { resolve: () => void } | undefined;
  rewarded: { held: boolean; reward?: () => void; failed?: () => void; dismissed?: () => void };
  timers: (() => void)[];
  resetOk: boolean;
  /** While set, every feeling waits for it before it is answered (a slow link). */
  gate: Promise<void> | undefined;
}

function fake(): Fake {
  const f: Fake = {
    decks: [],
    feelings: [],
    answers: [],
    calls: [],
    conversation: undefined,
    rewarded: { held: true },
    timers: [],
    resetOk: true,
    gate: undefined,
    deps: undefined as unknown as MatchesDeps,
  };
  // The functions read `f` when they are called, not when they are built, so a test can change
  // `resetOk`, `gate` or `rewarded.held` after the controller has started.
  f.deps = {
    requestDeck: async () => {
      f.calls.push('deck');
      // With nothing queued the server answers an empty deck, so a test that expects cards must
      // push its reply before the load begins.
      return f.decks.shift() ?? deckReply(0);
    },
    sendFeeling: async (idItem, value) => {
      // Recorded before the gate is awaited, so a test can count what was sent while the answer is
      // still held back.
      f.feelings.push({ idItem, value });
      if (f.gate !== undefined) await f.gate;
      // An unqueued answer is '1' and not lost, which lets the deck move on to the next card.
      const answer = f.answers.shift() ?? { result: '1', lost: false };
      // The fake lowers the counter, since the controller only reads it. This happens before the
      // answer resolves, so the step to the next card already sees the new value: from 2, one
      // accepted feeling leaves 1. Lost and refused feelings cost nothing.
      if (!answer.lost && answer.result !== '0') globals.jsUsuario.iFeelingsContador = (globals.jsUsuario.iFeelingsContador ?? 0) - 1;
      return answer;
    },
    resetFeelings: async () => {
      f.calls.push('reset');
      // Set before the promise resolves, because the deck load that follows the reset decides on
      // the limit by this counter.
      if (f.resetOk) globals.jsUsuario.iFeelingsContador = 20;
      return f.resetOk;
    },
    rewardedHeld: () => f.rewarded.held,
    showRewarded: (reward, failed, dismissed) => {
      f.calls.push('show');
      // The three outcomes are kept only while a video is held; a test then fires them by hand, in
      // the order it wants.
      if (f.rewarded.held) Object.assign(f.rewarded, { reward, failed, dismissed });
    },
    showInterstitial: () => f.calls.push('interstitial'),
    openConversation: (item) => {
      f.calls.push(`chat ${String(item.idItem)}`);
      return new Promise<void>((resolve) => {
        // The conversation stays open until the test calls `resolve`.
        f.conversation = { resolve };
      });
    },
    openScreen: (name) => f.calls.push(name),
    alert: (key) => f.calls.push(`alert ${key}`),
    shortToast: (key) => f.calls.push(`toast ${key}`),
    // Only the first two words are kept, so a failed load is recorded as "log ERROR getData()"
    // without its changing details.
    remoteLog: (line) => f.calls.push(`log ${line.split(' ').slice(0, 2).join(' ')}`),
    // Nothing runs by itself: a test takes the callback out and calls it, so the delay can be
    // inspected without waiting.
    setTimer: (_ms, run) => f.timers.push(run),
  };
  return f;
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so chains of settled promises,
 * such as a load nobody awaits, have run through by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function started(f: Fake, counter = 10): Promise<MatchesController> {
  // The counter has to be in place before `start`, because the load it sets off compares against
  // it. `start` returns no promise for that load, hence the flush.
  globals.jsUsuario.iFeelingsContador = counter;
  const deck = new MatchesController(f.deps);
  deck.start();
  await flush();
  return deck;
}

/**
 * A hidden or missing area becomes '-', and the unlock box adds ' +caja', so a finished deck reads
 * '- +caja'. While loading, the rest of the snapshot is ignored.
 */
function shown(deck: MatchesController): string {
  const { loading, view, mostrar, caja } = deck.snapshot();
  if (loading) return 'loading';
  const area = !mostrar || view === undefined ? '-' : view.kind === 'card' || view.kind === 'popup' ? `${view.kind} ${String(view.item.idItem)}` : view.kind;
  return caja ? `${area} +caja` : area;
}

/**
 * A changed key means a new card element, even for the same member; that is how a test tells a
 * card that was kept from one brought back.
 */
const cardKey = (deck: MatchesController): number | undefined => {
  const view = deck.snapshot().view;
  return view?.kind === 'card' ? view.key : undefined;
};

let running: MatchesController[] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetFeltForTests();
  globals.jsUsuario = fullMember();
  // The load throws before asking for a deck when the member's own first item has no id. The same
  // id also decides whose felt members count.
  globals.jsUsuario.Items = [Object.assign(new Items(), { idItem: '10101' })];
  globals.MiAppCfg.urlImgsLow = 'https://img.example/low/';
});
afterEach(() => {
  // Each started controller may hold a repeating 3 s timer. Stopping clears it and makes a reply
  // that arrives late do nothing.
  running.forEach((d) => d.stop());
  running = [];
});

async function deckOf(f: Fake, counter = 10): Promise<MatchesController> {
  const deck = await started(f, counter);
  running.push(deck);
  return deck;
}

describe('working through the deck', () => {
  test('likes and nopes go card by card, each card keeps its element across rebuilds, the last one leaves only the box', async () => {
    const f = fake();
    f.decks.push(deckReply(3));
    const deck = await deckOf(f);
    expect(shown(deck)).toBe('card 1');
    const first = cardKey(deck);
    deck.rebuild();
    expect(cardKey(deck)).toBe(first);
    await deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('card 2');
    expect(cardKey(deck)).not.toBe(first);
    await deck.feeling(globals.listItems[1]!, '1');
    // The third card sits at index 2 of 3, so no next one exists: the area is hidden and the box
    // shows although 7 of the 10 feelings remain.
    await deck.feeling(globals.listItems[2]!, '1');
    expect(shown(deck)).toBe('- +caja');
    expect(f.feelings).toEqual([
      { idItem: '1', value: '2' },
      { idItem: '2', value: '1' },
      { idItem: '3', value: '1' },
    ]);
  });

  test('members the member felt on another screen after the deck was read are passed over, to the box when none is left', async () => {
    const f = fake();
    f.decks.push(deckReply(5));
    const deck = await deckOf(f);
    // Likes on the cards of members 2 and 3 (opened from a list) and one by another member.
    noteFelt('2');
    // A number here and a string above: both forms must match the string the controller makes from
    // a card's id.
    noteFelt(3);
    // Member 4 is felt while another member's id is in place, so after switching back that note
    // must not hide card 4.
    globals.jsUsuario.Items = [Object.assign(new Items(), { idItem: '10999' })];
    noteFelt('4');
    globals.jsUsuario.Items = [Object.assign(new Items(), { idItem: '10101' })];
    await deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('card 4');
    noteFelt('5');
    // From index 3 the deck steps to index 4, finds member 5 already felt, and has nowhere further
    // to go. No feeling is sent for a member passed over.
    await deck.feeling(globals.listItems[3]!, '1');
    expect(shown(deck)).toBe('- +caja');
    expect(f.feelings.map((s) => s.idItem)).toEqual(['1', '4']);
  });

  test('a feeling that did not get through brings the same member back with "error"; a refusal goes on', async () => {
    const f = fake();
    f.decks.push(deckReply(4));
    const deck = await deckOf(f);
    const before = cardKey(deck);
    // All three results are '0'; `lost` alone separates a request to be repeated from a refusal
    // that moves the deck on.
    f.answers.push({ result: '0', lost: true }, { result: '0', lost: true }, { result: '0', lost: false });
    await deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('card 1');
    expect(cardKey(deck)).not.toBe(before);
    await deck.feeling(globals.listItems[0]!, '1');
    expect(shown(deck)).toBe('card 1');
    expect(f.calls.filter((c) => c === 'toast error')).toHaveLength(2);
    await deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('card 2');
  });

  test('a counter that reaches 1 shows the limit notice without the box; below 1 the box comes', async () => {
    const f = fake();
    f.decks.push(deckReply(5));
    const deck = await deckOf(f, 2);
    // The like takes the counter from 2 to 1. The index still advances to 1, but the notice is
    // drawn in place of card 2.
    await deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('limit');
    expect(globals.iIndiceMatches).toBe(1);
  });

  test('a deck loaded with no feelings left shows the limit with the box', async () => {
    const f = fake();
    f.decks.push(deckReply(5));
    const deck = await deckOf(f, 0);
    expect(shown(deck)).toBe('limit +caja');
  });

  // The last column is `bRecargarMatches` after the load. A load sets it only once the reply has
  // been decoded; its failure path leaves the flag as it was.
  test.each([
    ['an empty deck', deckReply(0), 'empty', true],
    ['two cards', deckReply(2), 'few', false],
    ['no third element', JSON.stringify([[]]), 'empty', false],
    ['a refusal', '0', 'empty', false],
  ])('%s', async (_name, reply, view, reloads) => {
    const f = fake();
    f.decks.push(reply);
    const deck = await deckOf(f);
    expect(shown(deck)).toBe(view);
    expect(globals.bRecargarMatches).toBe(reloads);
  });

  test('an empty deck is asked for again at the next check while online', async () => {
    const f = fake();
    const deck = await deckOf(f);
    expect(globals.bRecargarMatches).toBe(true);
    globals.bInternet = false;
    // The check is called directly instead of waiting for the timer. Offline it returns before
    // clearing the reload flag, so the next check can still act on it.
    deck.onTick();
    expect(f.calls.filter((c) => c === 'deck')).toHaveLength(1);
    globals.bInternet = true;
    f.decks.push(deckReply(3));
    deck.onTick();
    await flush();
    expect(f.calls.filter((c) => c === 'deck')).toHaveLength(2);
    expect(shown(deck)).toBe('card 1');
  });

  test('retry C shows the loader, then loads and shows the card area again', async () => {
    const f = fake();
    f.decks.push(deckReply(2), deckReply(3));
    const deck = await deckOf(f);
    expect(shown(deck)).toBe('few');
    deck.retry('C');
    expect(shown(deck)).toBe('loading');
    // Runs the delayed load that `retry` handed to the timer; until then the loader stays up and
    // the second deck is unread.
    f.timers.shift()!();
    await flush();
    expect(shown(deck)).toBe('card 1');
  });

  test('retry B with the counter still at 1 comes back to the notice', async () => {
    const f = fake();
    f.decks.push(deckReply(5), deckReply(5));
    const deck = await deckOf(f, 1);
    expect(shown(deck)).toBe('limit');
    deck.retry('B');
    expect(shown(deck)).toBe('loading');
    f.timers.shift()!();
    await flush();
    expect(shown(deck)).toBe('limit');
  });
});

describe('one action per card', () => {
  function slowFeelings(f: Fake): () => void {
    let open!: () => void;
    f.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    // The gate is removed before it is opened, so feelings sent afterwards are answered at once.
    // The promise's executor runs immediately, which is why `open` is already assigned here.
    return () => {
      f.gate = undefined;
      open();
    };
  }

  test('while its feeling is on the way the card stays, locked: a drag or the other button sends nothing more and skips nobody', async () => {
    const f = fake();
    f.decks.push(deckReply(4));
    const deck = await deckOf(f, 10);
    const key = cardKey(deck);
    const answer = slowFeelings(f);
    // Not awaited: the call runs up to the send before returning, so the lock can be checked while
    // the answer is pending.
    const like = deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('card 1');
    expect(cardKey(deck)).toBe(key);
    expect(deck.snapshot().locked).toBe(true);
    const drag = deck.feeling(globals.listItems[0]!, '1');
    const button = deck.feeling(globals.listItems[0]!, '2');
    answer();
    await Promise.all([like, drag, button]);
    expect(f.feelings).toEqual([{ idItem: '1', value: '2' }]);
    expect(globals.jsUsuario.iFeelingsContador).toBe(9);
    expect(shown(deck)).toBe('card 2');
    // The lock belongs to a card's key, not to the screen. Card 2 has a new key, so it is free
    // without anything being cleared.
    expect(deck.snapshot().locked).toBe(false);
    await deck.feeling(globals.listItems[1]!, '1');
    expect(shown(deck)).toBe('card 3');
  });

  test('a card brought back after a lost feeling can be chosen again; a card no longer on show cannot', async () => {
    const f = fake();
    f.decks.push(deckReply(4));
    const deck = await deckOf(f);
    f.answers.push({ result: '0', lost: true });
    const answer = slowFeelings(f);
    const lost = deck.feeling(globals.listItems[0]!, '2');
    answer();
    await lost;
    expect(shown(deck)).toBe('card 1');
    expect(deck.snapshot().locked).toBe(false);
    // Member 3 is in the deck but not on show, so the call returns before sending and the count
    // stays at 1.
    await deck.feeling(globals.listItems[2]!, '2');
    expect(f.feelings).toHaveLength(1);
    await deck.feeling(globals.listItems[0]!, '1');
    expect(f.feelings).toEqual([
      { idItem: '1', value: '2' },
      { idItem: '1', value: '1' },
    ]);
    expect(shown(deck)).toBe('card 2');
  });
});

describe('the match', () => {
  test('a mutual like shows the match; cancel goes on; on the last card it leaves only the box', async () => {
    const f = fake();
    f.decks.push(deckReply(3));
    const deck = await deckOf(f);
    f.answers.push({ result: '2', lost: false });
    await deck.feeling(globals.listItems[0]!, '2');
    expect(shown(deck)).toBe('popup 1');
    // A rebuild from elsewhere must not replace the match with a card; only closing it moves the
    // deck on.
    deck.rebuild();
    expect(shown(deck)).toBe('popup 1');
    deck.popupCancel();
    expect(shown(deck)).toBe('card 2');
    await deck.feeling(globals.listItems[1]!, '1');
    f.answers.push({ result: '2', lost: false });
    await deck.feeling(globals.listItems[2]!, '2');
    expect(shown(deck)).toBe('popup 3');
    deck.popupCancel();
    expect(shown(deck)).toBe('- +caja');
  });

  test('chat opens the conversation with chat id "0"; the deck moves on only once it closes', async () => {
    const f = fake();
    f.decks.push(deckReply(4));
    const deck = await deckOf(f);
    f.answers.push({ result: '2', lost: false });
    await deck.feeling(globals.listItems[0]!, '2');
    // Lowered first, so that the true found at the end can only come from the chat having closed.
    globals.bBannerPrincipal = false;
    const chat = deck.popupChat(globals.listItems[0]!);
    expect(f.calls).toContain('chat 1');
    // Gives the deck every chance to move on early; it must still show the match while the
    // conversation is open.
    await flush();
    expect(shown(deck)).toBe('popup 1');
    f.conversation!.resolve();
    await chat;
    expect(shown(deck)).toBe('card 2');
    expect(globals.bBannerPrincipal).toBe(true);
  });
});

describe('the unlock box', () => {
  async function atTheLimit(f: Fake): Promise<MatchesController> {
    f.decks.push(deckReply(5));
    const deck = await deckOf(f, 0);
    expect(shown(deck)).toBe('limit +caja');
    return deck;
  }

  test('a watched video: the cover, the reset, a new deck and "rewarded_masperfiles"', async () => {
    const f = fake();
    const deck = await atTheLimit(f);
    // Queued before the video, since the reset reloads the deck. Its ids start at 20, so 'card 20'
    // proves that the new deck is the one on show.
    f.decks.push(deckReply(5, 20));
    deck.verVideo();
    expect(deck.snapshot().capa).toBe(true);
    f.rewarded.reward!();
    f.rewarded.dismissed!();
    await flush();
    await flush();
    expect(deck.snapshot().capa).toBe(false);
    expect(f.calls).toEqual(expect.arrayContaining(['reset', 'alert rewarded_masperfiles']));
    expect(shown(deck)).toBe('card 20');
  });

  test('a video that fails to show: an interstitial and the reset all the same', async () => {
    const f = fake();
    const deck = await atTheLimit(f);
    f.decks.push(deckReply(5, 20));
    deck.verVideo();
    // `dismissed` is not fired here: the cover must come down through the reset alone.
    f.rewarded.failed!();
    await flush();
    await flush();
    expect(f.calls).toEqual(expect.arrayContaining(['interstitial', 'reset', 'alert rewarded_masperfiles']));
    expect(deck.snapshot().capa).toBe(false);
  });

  test('a refused reset says "error", the deck reloads and still shows the limit', async () => {
    const f = fake();
    const deck = await atTheLimit(f);
    // The counter stays at 0, so although the reset takes the box away, the reload brings both the
    // limit and the box back.
    f.resetOk = false;
    f.decks.push(deckReply(5, 20));
    deck.verVideo();
    f.rewarded.reward!();
    await flush();
    await flush();
    expect(f.calls).toContain('alert error');
    expect(f.calls).not.toContain('alert rewarded_masperfiles');
    expect(f.calls.filter((c) => c === 'deck')).toHaveLength(2);
    expect(shown(deck)).toBe('limit +caja');
  });

  test('without a video held no cover stays up; without ads consent the choice screen opens', async () => {
    const f = fake();
    const deck = await atTheLimit(f);
    f.rewarded.held = false;
    deck.verVideo();
    expect(deck.snapshot().capa).toBe(false);
    expect(f.calls).toContain('show');
    globals.ConsentDetalle = 'NADA';
    deck.verVideo();
    expect(f.calls).toContain('P_select_publi_premium');
    // The count stays at 1 because the choice screen opens instead of the video, before any
    // attempt to show one.
    expect(f.calls.filter((c) => c === 'show')).toHaveLength(1);
  });
});
