// The deterministic demo data: the fixed accounts of demoAccounts.ts and
// about fifty generated members across the countries the app knows best.
// The same seed always gives the same members, photos and interests; dates
// are counted back from the moment of seeding.

import { REGION_CENTRES } from '../geo/regions';
import { addDays, addMinutes, birthDateText, serverDateText, utcStamp } from '../model/dates';
import { cardIdOf, DELETED_ACCOUNT, DEMO_ACCOUNTS, DEMO_PASSWORD, type DemoAccount } from './demoAccounts';
import type { CardRow, MemberRow } from './rows';
import { COUNTRIES, HEIGHTS, INTEREST_IDS, PRESENTATIONS } from './seedData';
import type { Store } from './store';

/** How many members the seed generates besides the fixed accounts, unless asked for another number. */
export const GENERATED_MEMBERS = 54;
/**
 * Follows the fixed accounts 101 to 106. seedDemoActivity names members 107 to 112 by number, so
 * moving this start breaks it.
 */
const FIRST_GENERATED_ID = 107;
/**
 * Photo ids count up from here across all plans. The fixed accounts have 3 + 2 + 1 + 2 + 4 + 2 =
 * 14 photos, 5001 to 5014, so the generated members' photos start at 5015.
 */
const FIRST_PHOTO_ID = 5001;

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  // `>>> 0` turns the number into an unsigned 32-bit integer, the range the steps below work in.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies within 32 bits. A plain `*` could exceed the whole numbers a double
    // holds exactly, lose low bits and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives at least 0 and less than 1,
    // which Dice.int depends on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Draws from one shared stream, where each call moves the stream on. The order and number of draws
 * therefore decide the data: one extra draw anywhere changes the values drawn after it.
 */
class Dice {
  constructor(private readonly next: () => number) {}
  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    // For int(1, 4) a draw of 0.5 gives 1 + floor(0.5 * 4) = 3. Since a draw stays below 1, the
    // result cannot pass max.
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /**
   * An empty list makes the call int(0, -1), which gives 0, finds no item there and throws.
   */
  pick<T>(items: readonly T[]): T {
    const item = items[this.int(0, items.length - 1)];
    if (item === undefined) throw new Error('empty list');
    return item;
  }
  /**
   * Takes n different positions in random order. Each pick is removed from the pool, so it cannot
   * come twice; asking for more than there is gives the whole list.
   */
  sample<T>(items: readonly T[], n: number): T[] {
    // A copy, because splice would otherwise empty the caller's list.
    const pool = [...items];
    const out: T[] = [];
    while (out.length < n && pool.length > 0) out.push(pool.splice(this.int(0, pool.length - 1), 1)[0] as T);
    return out;
  }
}

/** Relation type 1 man seeking women, 2 woman seeking men, 3 man seeking men, 4 woman seeking women. */
function sexOf(iTipoRelacion: number): 1 | 2 {
  return iTipoRelacion === 1 || iTipoRelacion === 3 ? 1 : 2;
}

/**
 * With now at 11 June 2024 and age 34, the start is 11 June 1990 and the result lies between 15
 * August 1989 and 10 June 1990. The member has already turned 34, and turns 35 only after two
 * months or more.
 */
function birthDate(now: Date, age: number, dice: Dice): string {
  const date = new Date(now.getFullYear() - age, now.getMonth(), now.getDate());
  // Somewhere in the year before the birthday, so the age stays `age` whatever the day.
  return birthDateText(addDays(date, -dice.int(1, 300)));
}

/**
 * Places a card up to 0.15 degrees from the centre of its region on each axis. It takes two draws,
 * latitude first, but none for a region without a known centre, which gets '0' for both.
 */
function positionNear(idRegion: number, dice: Dice): { sPosLat: string; sPosLon: string } {
  const centre = REGION_CENTRES.find((region) => region.idRegion === idRegion);
  if (!centre) return { sPosLat: '0', sPosLon: '0' };
  const jitter = (): number => (dice.int(-1500, 1500) / 10000);
  return { sPosLat: (centre.lat + jitter()).toFixed(5), sPosLon: (centre.lon + jitter()).toFixed(5) };
}

/**
 * The common form that fixed, generated and deleted accounts are brought into, so that one
 * function can turn each of them into a member row.
 */
interface MemberPlan {
  idUsuario: number;
  sUsuario: string;
  /** The card's name as other members see it. */
  sNombre: string;
  sPassword: string;
  sEmail: string;
  iTipoRelacion: number;
  iTipoUsuario: number;
  iCorreoConfirmado: number;
  iUsuarioDuplicado: number;
  idPais: number;
  idRegion: number;
  language: number;
  age: number;
  photos: number;
  fAlta: Date;
  fUltimaConexion: Date;
  online: boolean;
  premiumUntil: string;
  deviceId?: string;
}

/**
 * A country that COUNTRIES does not list falls back to language 1.
 */
function languageOf(idPais: number): number {
  return COUNTRIES.find((country) => country.idPais === idPais)?.language ?? 1;
}

/**
 * Uses no dice. The index spreads the dates: the third account, index 2, signed up 120 + 20 = 140
 * days ago and was last seen 32 minutes ago.
 */
function demoPlan(account: DemoAccount, now: Date, index: number): MemberPlan {
  return {
    ...account,
    sNombre: account.sUsuario,
    language: languageOf(account.idPais),
    fAlta: addDays(now, -(120 + index * 10)),
    fUltimaConexion: addMinutes(now, -(30 + index)),
    online: false,
    premiumUntil: account.premiumUntil ?? '',
  };
}

/**
 * Variety comes partly from the position i, which guarantees that each special case turns up, and
 * partly from the dice. For i = 5 the member is 112 and premium; for i = 4 it is 111 and has no
 * photos; for i = 7 it is 114 with an unconfirmed e-mail.
 */
function generatedPlans(now: Date, dice: Dice, count: number): MemberPlan[] {
  // Repeats every eight members: six alternate between types 2 and 1, then come one of type 3 and
  // one of type 4.
  const relations = [2, 1, 2, 1, 2, 1, 3, 4];
  // Starts with the fixed login names, so that a generated member cannot take one; sUsuario is
  // UNIQUE in the table.
  const used = new Set<string>(DEMO_ACCOUNTS.map((account) => account.sUsuario));
  const plans: MemberPlan[] = [];
  for (let i = 0; i < count; i += 1) {
    // Countries take turns, so consecutive members come from different entries of the list.
    const country = COUNTRIES[i % COUNTRIES.length];
    if (!country) throw new Error('no country');
    const iTipoRelacion = relations[i % relations.length] ?? 1;
    const names = sexOf(iTipoRelacion) === 2 ? country.women : country.men;
    let sNombre = dice.pick(names);
    let sUsuario = sNombre;
    // A login name is unique; the name on the card is a plain first name, as people have them.
    for (let n = 2; used.has(sUsuario); n += 1) {
      // Each retry draws a new name and adds the growing number, even if that name is still free
      // without it. The number rises each time, so the loop ends even when every name in the list
      // is taken.
      sNombre = dice.pick(names);
      sUsuario = `${sNombre}${n}`;
    }
    used.add(sUsuario);
    // A country without any region in REGION_CENTRES leaves this empty, and the pick below throws.
    const regions = REGION_CENTRES.filter((region) => region.idPais === country.idPais);
    // The first two generated members pin the age range ends; the rest spread across it.
    const age = i === 0 ? 18 : i === 1 ? 70 : dice.int(19, 62);
    // Every ninth member signed up within the last two days, so that there are new members to
    // show; the others signed up 5 to 400 days ago.
    const daysSinceSignUp = i % 9 === 0 ? dice.int(0, 2) : dice.int(5, 400);
    // Members 107, 110, 113 and so on are online, last seen one minute ago.
    const online = i % 3 === 0;
    // The fields are evaluated from top to bottom and some of them draw: region, photo count, last
    // connection. Reordering those would change the generated data.
    plans.push({
      idUsuario: FIRST_GENERATED_ID + i,
      sUsuario,
      sNombre,
      sPassword: DEMO_PASSWORD,
      sEmail: `${sUsuario}@example.com`,
      iTipoRelacion,
      iTipoUsuario: i % 11 === 5 ? 2 : 1,
      iCorreoConfirmado: i % 10 === 7 ? 0 : 1,
      iUsuarioDuplicado: 0,
      idPais: country.idPais,
      idRegion: dice.pick(regions).idRegion,
      language: country.language,
      age,
      photos: i % 8 === 4 ? 0 : dice.int(1, 4),
      fAlta: addDays(now, -daysSinceSignUp),
      fUltimaConexion: addMinutes(now, -(online ? 1 : dice.int(20, 30000))),
      online,
      premiumUntil: i % 11 === 5 ? '2099-12-31 23:59:59' : '',
    });
  }
  return plans;
}

/**
 * Uses no dice, which lets seedDeletedAccount call it too. A hidden account, type 4, gets 1 as its
 * type before hiding, so 104 can return as a free member; the others keep their own type there,
 * such as 2 for the premium account 105.
 */
function memberRow(plan: MemberPlan): MemberRow {
  const alta = serverDateText(plan.fAlta);
  const last = serverDateText(plan.fUltimaConexion);
  return {
    idUsuario: plan.idUsuario,
    iTipoUsuario: plan.iTipoUsuario,
    iTipoUsuarioAntesOculto: plan.iTipoUsuario === 4 ? 1 : plan.iTipoUsuario,
    iTipoRelacion: plan.iTipoRelacion,
    sUsuario: plan.sUsuario,
    sPassword: plan.sPassword,
    sEmail: plan.sEmail,
    fAlta: alta,
    fUltimaConexion: last,
    sIdioma: String(plan.language),
    idPais: plan.idPais,
    idRegion: plan.idRegion,
    idLocalidad: 0,
    idFireToken: '',
    idIosToken: '',
    sDeviceIDA: plan.deviceId ?? '',
    sDeviceVirtual: '0',
    sDevicePlatformYversion: '',
    idFBuid: '',
    cfgValores: '1111111111',
    fUltimoLogon: last,
    fUltNews: '',
    idNews: 0,
    sUltimaIp: '127.0.0.1',
    iCorreoLeido: plan.iCorreoConfirmado,
    iCorreoConfirmado: plan.iCorreoConfirmado,
    iPaisIp: plan.idPais,
    fUltPushNews: '',
    iTipoDevice: 1,
    iNuevasSolicitudes: 0,
    iNuevosAmigos: 0,
    iContactosContador: 0,
    iFeelingsContador: 20,
    iRuletaDisponible: 1,
    iRuletaPremio: 0,
    fFechaFinPremium: plan.premiumUntil,
    iGDPRPermisoAndroid: 1,
    iGDPRPermisoIos: 0,
    iGDPRPermisoWeb: 0,
    iEmailsEnviadosDia: 0,
    iUsuarioDuplicado: plan.iUsuarioDuplicado,
    bBorrado: 0,
    bDemoOnline: plan.online ? 1 : 0,
  };
}

/**
 * Draws position, attributes, presentation text and birth date in the order the fields are
 * written, so that order is part of the result. Heights come from overlapping parts of HEIGHTS:
 * entries from index 6 on for sex 1, the first twelve for sex 2.
 */
function cardRow(plan: MemberPlan, now: Date, dice: Dice): CardRow {
  const sex = sexOf(plan.iTipoRelacion);
  // A language without texts uses those of language 1. If these were missing too, picking from the
  // empty list would throw.
  const texts = PRESENTATIONS[plan.language] ?? PRESENTATIONS[1] ?? [];
  return {
    idItem: cardIdOf(plan.idUsuario),
    idUsuario: plan.idUsuario,
    iOrden: 0,
    iFiltroUsuarioGeoposicion: 3,
    iFiltroUsuarioFInicio: 18,
    iFiltroUsuarioFFin: 70,
    iSolicitudPreferencia: 0,
    idPais: plan.idPais,
    idRegion: plan.idRegion,
    idLocalidad: 0,
    sNombre: plan.sNombre,
    fItemAlta: serverDateText(plan.fAlta),
    ...positionNear(plan.idRegion, dice),
    iInvisible: 0,
    AttInt1: sex,
    AttInt2: dice.int(1, 3),
    AttInt3: dice.int(1, 10),
    AttInt4: dice.int(1, 18),
    AttInt5: sex === 1 ? dice.pick(HEIGHTS.slice(6)) : dice.pick(HEIGHTS.slice(0, 12)),
    AttInt6: dice.int(1, 3),
    AttInt7: dice.int(1, 5),
    // 1 to 4 is a valid value both as a diet and as the religion one brand asks instead.
    AttInt8: dice.int(1, 4),
    AttInt9: 0,
    AttString1: dice.pick(texts),
    bAttString1Aprobada: 1,
    AttF1: birthDate(now, plan.age, dice),
  };
}

/** A little activity waiting for the "demo" account, so its badges show something. */
function seedDemoActivity(store: Store, now: Date): void {
  // Card 10101, as cardIdOf adds 10000 to the member id.
  const demoCard = cardIdOf(101);
  const stamp = (minutesAgo: number): string => serverDateText(addMinutes(now, -minutesAgo));
  store.addVisit(cardIdOf(107), demoCard, stamp(50));
  store.addVisit(cardIdOf(109), demoCard, stamp(200));
  // A yes that the demo card has not answered, so it is waiting and is not a match.
  store.addFeeling(cardIdOf(111), demoCard, 1, stamp(90));
  // The chat is created at the minute of its first message, 300 minutes ago; the reply follows an
  // hour later.
  const chat = store.chatBetween(demoCard, cardIdOf(107), stamp(300));
  store.addMessage(chat, demoCard, cardIdOf(107), 'hola, ¿qué tal?', utcStamp(addMinutes(now, -300)));
  store.addMessage(chat, cardIdOf(107), demoCard, '¡Hola! Muy bien, ¿y tú?', utcStamp(addMinutes(now, -240)));
  // Carries the same moment as member 107's visit above, 50 minutes ago, once as server text and
  // once in UTC.
  store.addEvent({
    idItemDestinoEvento: demoCard,
    idItemEvento: cardIdOf(107),
    iTipoEvento: 1,
    sPreview: '',
    fFechaEvento: stamp(50),
    fFechaEventoUTC: utcStamp(addMinutes(now, -50)),
  });
  // The entry index shifts each time by a minute, to 400, 401 and 402 minutes ago, which gives the
  // three favourites a definite order by date.
  for (const [n, idUsuario] of [108, 110, 112].entries()) store.addFavourite(demoCard, cardIdOf(idUsuario), stamp(400 + n));
}

/**
 * Makes all plans first, then writes each with its card, photos and interests, and finally the
 * rows that refer to several cards. The inserts are plain ones with fixed ids, so it expects a
 * database without these members.
 */
export function seedDemoData(store: Store, now: Date, generated: number = GENERATED_MEMBERS): void {
  // A fixed seed, and so the same draws on every run.
  const dice = new Dice(randomSource(20240611));
  // The demo activity comes from the first generated members.
  const count = Math.max(generated, 8);
  // All generated plans draw from the dice before the first card does. Another count therefore
  // also changes the cards of the fixed accounts. The minimum of 8 covers members 107 to 114, and
  // the demo activity needs them up to 112.
  const plans = [...DEMO_ACCOUNTS.map((account, index) => demoPlan(account, now, index)), ...generatedPlans(now, dice, count)];
  let nextPhotoId = FIRST_PHOTO_ID;
  store.transaction(() => {
    for (const plan of plans) {
      // Member, card, then photos and interests: each refers to the one before through a foreign
      // key.
      store.insertMember(memberRow(plan));
      const card = cardRow(plan, now, dice);
      store.insertCard(card);
      for (let n = 0; n < plan.photos; n += 1) {
        const idFoto = nextPhotoId;
        nextPhotoId += 1;
        // The first photo is the main one and each further photo is dated a day later. The file
        // name joins card and photo id, as in 10101_5001.png, which keeps it unique. No image
        // bytes are passed.
        store.insertPhoto({
          idFoto,
          idItem: card.idItem,
          sFoto: `${card.idItem}_${idFoto}.png`,
          iPublica: 1,
          iTipoFoto: n === 0 ? 1 : 0,
          iOculta: 0,
          fFechaFoto: serverDateText(addDays(plan.fAlta, n)),
          GoogleVisio: '1',
          seRaw: '',
          seSafe: '',
          sePartial: '',
          sePartialTag: '',
        });
      }
      // Three to eight interests, with the position in the sample stored as their order. They must
      // differ, because card and interest together are the primary key.
      dice.sample(INTEREST_IDS, dice.int(3, 8)).forEach((idFamilia, order) => {
        store.insertInterest(card.idItem, idFamilia, order);
      });
      // Among the plans, only the fixed account 106 has a device id.
      if (plan.deviceId) store.setDevice(plan.deviceId, plan.idUsuario, serverDateText(plan.fAlta));
    }
    // After the loop, because the chat and its messages need cards that already exist.
    seedDemoActivity(store, now);
    seedDeletedAccount(store, now);
  });
}

// Seeded last and without the dice, so the generated members stay as they were.
function seedDeletedAccount(store: Store, now: Date): void {
  const account = DELETED_ACCOUNT;
  const fAlta = addDays(now, -400);
  const plan: MemberPlan = {
    ...account,
    sNombre: account.sUsuario,
    iTipoUsuario: 1,
    iCorreoConfirmado: 1,
    iUsuarioDuplicado: 0,
    language: languageOf(account.idPais),
    photos: 0,
    fAlta,
    fUltimaConexion: addDays(now, -60),
    online: false,
    premiumUntil: '',
  };
  // bBorrado comes after the spread so that it replaces the 0 from memberRow.
  store.insertMember({ ...memberRow(plan), bBorrado: 1 });
  const centre = REGION_CENTRES.find((region) => region.idRegion === account.idRegion);
  // Written out instead of calling cardRow, which needs the dice. The position is the exact centre
  // of the region, without the random shift.
  store.insertCard({
    idItem: cardIdOf(account.idUsuario),
    idUsuario: account.idUsuario,
    iOrden: 0,
    iFiltroUsuarioGeoposicion: 3,
    iFiltroUsuarioFInicio: 18,
    iFiltroUsuarioFFin: 70,
    iSolicitudPreferencia: 0,
    idPais: account.idPais,
    idRegion: account.idRegion,
    idLocalidad: 0,
    sNombre: account.sUsuario,
    fItemAlta: serverDateText(fAlta),
    sPosLat: centre ? centre.lat.toFixed(5) : '0',
    sPosLon: centre ? centre.lon.toFixed(5) : '0',
    iInvisible: 0,
    AttInt1: sexOf(account.iTipoRelacion),
    AttInt2: 1,
    AttInt3: 1,
    AttInt4: 1,
    AttInt5: 0,
    AttInt6: 1,
    AttInt7: 1,
    AttInt8: 1,
    AttInt9: 0,
    AttString1: '',
    bAttString1Aprobada: 1,
    AttF1: birthDateText(new Date(now.getFullYear() - account.age, 0, 15)),
  });
}
