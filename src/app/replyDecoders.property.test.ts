/*
 * Throws generated replies at the app's reply readers and checks that none of them throws.
 * Generators build the input, from arbitrary text to rows using real key names with values of the
 * wrong kind. Two tables hold the readers, one for those that take the raw reply text and one for
 * those that take an already parsed value, and each table feeds one parameterised test. What a
 * reader makes of a reply is barely checked; correct decoding is not the subject here.
 */
import * as fc from 'fast-check';

import { readChatConversacion, readListadoChat } from '../chat/chatRecords';
import { decimalOf, MiProcesarListadoChats } from '../chat/chatListParse';
import { MiRespuestaFotoChat } from '../chat/chatPhotoSend';
import { EMPTY_LOG, MiProcesarMensajesChat } from '../chat/messageMerge';
import { sendReplyKey } from '../chat/sendRules';
import { decodeGeoSeleccion } from '../geo/selectGeoRoute';
import { adminMessagesOf } from '../home/adminMessages';
import { parseListRow, parseListRows, RECEIVED_FEELINGS_LIST, VISITORS_LIST } from '../home/listRows';
import { blockStateOfReply } from '../profiles/cardActions';
import { decodeCardReply } from '../profiles/cardRead';
import { decodeFeelingReply } from '../profiles/feelingReply';
import { decodeDeckReply } from '../profiles/swipe/matchesDeck';
import { maskedAddressOfReply } from '../settings/account/emailMask';
import { newestPhotoIsAdult } from '../settings/photos/photoUpload';
import { applySaveReply } from '../settings/profile/profileSave';
import { readFinregistroReply } from '../signup/classicFinalForm';
import { countryOfReply } from '../signup/countryPrefill';
import { readUniregReply } from '../signup/fastSignupRecord';
import { readPreviousSignup } from '../signup/signupStart';
import { readPositionLookupReply, readRegionLookupReply } from '../signup/signupLocation';
import { addressOfReply, decodeEmailReply } from '../core/emailReply';
import { Items } from '../core/models';
import { readQuotedObjectText } from '../core/quotedObjectText';
import { ActualizaJsUsuario, classifyReply } from '../core/serverClient';
import { globals } from '../core/state';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// Every reply the app reads is outside input: any text, any JSON, and JSON shaped almost like
// the real rows must come back as a value or a failure, never as a throw.
const SEED = 20261227;
/**
 * Each reader gets 600 generated inputs. With the fixed seed they are the same on every run, so a
 * failure can be repeated.
 */
const RUNS = 600;

/**
 * The depth limit keeps values small, while still putting objects and arrays where a reader
 * expects a number or a text.
 */
const anyValue = fc.jsonValue({ maxDepth: 2 });
// Rows with the real keys and values of any kind, so a decoder gets past its first checks.
const rowKeys = [
  'idItem', 'idUsuario', 'idChat', 'idTexto', 'sTexto', 'sNombre', 'sFotoPrincipal', 'Fotos', 'fFecha', 'fFechaUTC',
  'iSentido', 'iTipo', 'sEmail', 'idPais', 'sPais', 'sCiudad', 'idCiudad', 'resultado', 'usuresul', 'Items',
  'EstaEnListaNegra', 'iOnline', 'fUltimaConexion', 'sMensaje', 'iLeido', 'idItemDestino', 'idItemOrigen',
  'jsonerror', 'param',
  'idItemD', 'UltimoChat', 'iMinutosUltimaConexion', 'futc', 'iLeidoNegrita', 'sFoto', 'AttF1', 'fMetros', 'GeoPosicion',
  'idFoto', 'GoogleVisio', 'iTipoFoto', 'Familias',
];
/**
 * Keys are drawn at random, so rows also lack some that a reader wants. A value may itself be a
 * list of up to two rows, which gives shapes such as {"Items":[{"idItem":null}]} and takes readers
 * into their nested parts.
 */
const rowLike = fc.dictionary(fc.constantFrom(...rowKeys), fc.oneof(anyValue, fc.array(fc.dictionary(fc.constantFrom(...rowKeys), anyValue), { maxLength: 2 })));
const anyElement = fc.oneof(anyValue, rowLike);
/**
 * Random text rarely parses as JSON, and random JSON rarely has the right keys, so rows and lists
 * of up to four rows are mixed in to get further into the readers. The fixed texts make sure that
 * short codes and empty containers come up often.
 */
const anyReply = fc.oneof(
  fc.string(),
  fc.json(),
  rowLike.map((r) => JSON.stringify(r)),
  fc.array(rowLike, { maxLength: 4 }).map((rows) => JSON.stringify(rows)),
  fc.constantFrom('', '0', '1', '-1', 'null', '[]', '{}', '"x"', 'true', '<html>500</html>'),
);

type TextDecoder = (reply: string) => unknown;
/**
 * Readers that need only the reply are listed by name; the others are wrapped to supply their
 * further arguments. The keys become the test names, so variants of one reader need different
 * keys.
 */
const textDecoders: Record<string, TextDecoder> = {
  MiProcesarListadoChats: (r) => MiProcesarListadoChats(r, 300),
  // Each reply is merged into the empty log, so no run depends on messages from an earlier one.
  MiProcesarMensajesChat: (r) => MiProcesarMensajesChat(EMPTY_LOG, r),
  sendReplyKey,
  adminMessagesOf,
  parseListRows: (r) => parseListRows(r, 'visitas'),
  decodeCardReply,
  decodeFeelingReply,
  decodeDeckReply,
  decodeEmailReply,
  maskedAddressOfReply,
  countryOfReply,
  readUniregReply: (r) => readUniregReply(r, 'ana@example.com'),
  readPreviousSignup,
  readPositionLookupReply,
  readRegionLookupReply,
  addressOfReply,
  readQuotedObjectText,
  readFinregistroReply: (r) => readFinregistroReply(r, 'ana', 'ana@example.com', (key) => `${key} %SUSUARIO% %SEMAIL%`),
  'MiProcesarListadoChats without an online threshold': (r) => MiProcesarListadoChats(r, undefined),
  'parseListRows of the visitors': (r) => parseListRows(r, VISITORS_LIST),
  'parseListRows of the received feelings': (r) => parseListRows(r, RECEIVED_FEELINGS_LIST),
  MiRespuestaFotoChat: (r) => MiRespuestaFotoChat(r, () => undefined),
  ActualizaJsUsuario,
  // A new card for each reply keeps what one run writes out of the next.
  applySaveReply: (r) => applySaveReply(r, new Items()),
  // The photo upload's reply: the member it brings, then the rating of its newest photo.
  newestPhotoIsAdult: (r) => {
    // This goes through the shared globals, which are not reset between runs, so what one reply
    // stored may still be there for the next. Items can be missing or empty, and the rating check
    // then receives undefined.
    ActualizaJsUsuario(r);
    return newestPhotoIsAdult(globals.jsUsuario.Items?.[0]);
  },
  classifyReply: (r) => classifyReply(r),
  blockStateOfReply,
};

/**
 * These take values that are already parsed, so they are fed directly and the JSON step cannot
 * turn a bad shape away first.
 */
const valueDecoders: Record<string, (value: unknown) => unknown> = {
  readChatConversacion,
  readListadoChat,
  decodeGeoSeleccion,
  parseListRow: (v) => parseListRow(v, 'visitas'),
  'parseListRow of the visitors': (v) => parseListRow(v, VISITORS_LIST),
  decimalOf,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each(Object.entries(textDecoders))('%s reads any reply text without throwing', (_name, decode) => {
  fc.assert(
    fc.property(anyReply, (reply) => {
      // No try is needed: a throw fails the property, and fast-check then shrinks the reply to a
      // smaller one that still fails.
      const result = decode(reply);
      // A value or a failure: a Decoded gives a flag, other readers a plain value.
      if (typeof result === 'object' && result !== null && 'ok' in result) expect(typeof result.ok).toBe('boolean');
    }),
    { seed: SEED, numRuns: RUNS },
  );
});

test.each(Object.entries(valueDecoders))('%s reads any JSON value without throwing', (_name, decode) => {
  fc.assert(
    fc.property(anyElement, (value) => {
      // The result is ignored, since for these readers the only demand is that the call returns.
      decode(value);
    }),
    { seed: SEED, numRuns: RUNS },
  );
});
