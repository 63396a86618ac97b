// JSON.parse plus classUsuario.fromJson of a member reply with 45 cards, against JSON.parse of
// the same text alone. Target: a ratio of at most 2.
import { performance } from 'node:perf_hooks';

import { classUsuario } from '../src/core/models';

/**
 * Builds one list card as a reply carries it, with some ids and positions as strings and others as
 * numbers. The values follow from `i`: card 3 gets iTipoRelacion 1 + 3 % 4 = 4 and photo ids 30,
 * 31 and 32. The factor of ten keeps photo ids distinct between cards, as each has three photos.
 */
function card(i: number) {
  return {
    idItem: String(5000 + i), idUsuario: String(100 + i), iTipoRelacion: 1 + (i % 4), iTipoUsuario: 1,
    iFiltroUsuarioGeoposicion: 3, iFiltroUsuarioFInicio: 18, iFiltroUsuarioFFin: 70, iSolicitudPreferencia: 0,
    idPais: 28, idRegion: 1000 + i, idLocalidad: 0, sNombre: `Member ${i}`, sFotoPrincipal: `p${i}.jpg`,
    iFotoItemPublica: 1, iFotoItemOculta: 0, fItemAlta: '2025-01-02 10:11:12.123', fUsuarioUltimaConexion: '2026-12-01 09:00:00.000',
    sPosLat: '40.4168', sPosLon: '-3.7038', iInvisible: 0, AttInt1: 1 + (i % 2), AttInt2: 2, AttInt3: 3, AttInt4: 4,
    AttInt5: 5, AttInt6: 6, AttInt7: 7, AttInt8: 1, AttInt9: 0, AttString1: 'Hello, I like long walks and good books.',
    bAttString1Aprobada: 1, AttF1: '1990-05-17',
    Fotos: [0, 1, 2].map((k) => ({ idItem: String(5000 + i), idFoto: i * 10 + k, sFoto: `f${i}_${k}.jpg`, iPublica: 1, iTipoFoto: 0, iOculta: 0,
      fFechaFoto: '2025-01-02 10:11:12.123', GoogleVisio: '1', seRaw: '', seSafe: '', sePartial: '', sePartialTag: '' })),
    Familias: [1, 4, 9].map((f) => ({ idFamilia: f })),
    iSolicitudYO: 0, iSolicitudEL: 0, iSolicitudOK: 0, iEsFavorito: 0, iEsBloqueado: 0, sNombrePrincipal: `Member ${i}`,
    idItemPrincipal: 5000 + i, iMinutosUltimaConexion: 12.5 + i, iExisteChat: 0, iPintarIcoFeeling: 0,
  };
}

const member = {
  idUsuario: '101', iTipoUsuario: 1, iTipoRelacion: 1, sUsuario: 'demo', sPassword: 'x', sEmail: 'demo@example.com',
  idPais: 28, idRegion: 1001, idLocalidad: 0, cfgValores: '1111111111', iNuevasVisitas: 2, iNuevosMensajes: 1,
  Items: Array.from({ length: 45 }, (_, i) => card(i)),
};
/**
 * Serialised once, outside the timed code, so that both measurements parse the same string.
 */
const text = JSON.stringify(member);

/**
 * Mean milliseconds per call of `fn`. The 200 untimed calls first let the engine optimise the
 * code, so that compiling it weighs little on the mean.
 */
function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < 200; i++) fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

const rounds = 3000;
const parseOnly = time(() => JSON.parse(text), rounds);
/**
 * Parses again inside the timed call, so the ratio is (parse + decode) / parse: 2 means that
 * decoding costs as much as parsing. A rejected reply throws, since a decode that gave up early
 * would look fast.
 */
const parseAndDecode = time(() => {
  const r = classUsuario.fromJson(JSON.parse(text));
  if (!r.ok) throw new Error(r.error);
}, rounds);
const ratio = parseAndDecode / parseOnly;
console.log(`member reply of ${text.length} bytes with 45 cards`);
console.log(`JSON.parse: ${(parseOnly * 1000).toFixed(1)} µs; JSON.parse + fromJson: ${(parseAndDecode * 1000).toFixed(1)} µs`);
// The verdict uses the unrounded ratio, so 2.004 prints as 2.00 and still counts as over.
console.log(`ratio ${ratio.toFixed(2)} (target: at most 2) ${ratio <= 2 ? 'OK' : 'OVER TARGET'}`);
