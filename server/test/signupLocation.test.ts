/*
 * Checks how the server turns a position into country and region ids, through two lookups that
 * answer single-quoted object text and one that answers real JSON. Requests go out through lookup,
 * and fields turns a reply into an object where its quoting allows. The geo-lookup control changes
 * the answer of one lookup until it is set again, and the tests confirm that the other is
 * unaffected.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { blankMember, control, op, post, startTestServer } from './helpers';

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

// The sign-up's hand-built lookup request: the position at the top level, no device text.
function lookup(name: string, lat: string, lon: string): Promise<string> {
  return post(
    server,
    { op: name, soloconfoto: 'true', LimiteVisibilidadItems: 45, parametros: { tipollamadamax: 'city' }, jsU: blankMember(), sPosLat: lat, sPosLon: lon, bEsApp: true, version: 5, versionapp: 5 },
    'jsonlite',
  );
}

// The app's own reading: single quotes become double ones where that reads.
function fields(reply: string): Record<string, string> {
  // A pair is converted only when its closing quote is followed by a comma or a brace. In
  // 'L'Hospitalet' the quote after L is followed by H, so that pair stays as it is and JSON.parse
  // throws; replies with such a value must be checked as text.
  return JSON.parse(reply.replace(/'(\w+)':'([^']*)'(?=[,}])/g, '"$1":"$2"')) as Record<string, string>;
}

describe('position lookups', () => {
  for (const name of ['lee_pos_max_online', 'lee_pos_max_freedb']) {
    test(`${name} places a position in the nearest region, single-quoted, and the connection's place without one`, async () => {
      const madrid = await lookup(name, '40.4168', '-3.7038');
      assert.match(madrid, /^\{'sPosLat':'/);
      const place = fields(madrid);
      // Object.keys gives these names in the order they were written, so this fixes the order of
      // the fields as well as their presence.
      assert.deepEqual(Object.keys(place), ['sPosLat', 'sPosLon', 'idPais', 'idRegion', 'idLocalidad', 'tipousu', 'dom', 'isp', 'org', 'iPuntuacion', 'sCiudad']);
      assert.equal(place.idPais, '28');
      assert.equal(place.idRegion, '650');
      // A position of 0, 0 counts as none: the answer is region 648 from the connection, where
      // Madrid's position gave 650.
      const unplaced = await lookup(name, '0', '0');
      assert.match(unplaced, /'idRegion':'648'/);
      assert.ok(unplaced.includes("'sCiudad':'L'Hospitalet de Llobregat'"));
    });
  }

  test('each lookup answers as its switch says, the other one normally', async () => {
    // Each answer has its own check on the raw text. The junk one must stay unreadable even after
    // every single quote becomes a double one.
    const cases: [string, (reply: string) => void][] = [
      ['zero', (r) => assert.equal(r, '0')],
      ['unplaced', (r) => assert.match(r, /'idPais':'1','idRegion':'2010'/)],
      ['apostrophe', (r) => assert.ok(r.includes("'org':'Operador d'Internet'"))],
      ['noRegion', (r) => assert.doesNotMatch(r, /idRegion/)],
      ['junk', (r) => assert.throws(() => JSON.parse(r.split("'").join('"')))],
    ];
    for (const [answer, check] of cases) {
      await control(server, 'geo-lookup', { op: 'lee_pos_max_online', answer });
      check(await lookup('lee_pos_max_online', '40.4168', '-3.7038'));
      // The other lookup is asked in every round, so a switch that leaked across would show at
      // once.
      assert.match(await lookup('lee_pos_max_freedb', '40.4168', '-3.7038'), /'idRegion':'650'/);
    }
    // The switch holds until changed, so normal has to be set explicitly to get region 650 back.
    await control(server, 'geo-lookup', { op: 'lee_pos_max_online', answer: 'normal' });
    assert.match(await lookup('lee_pos_max_online', '40.4168', '-3.7038'), /'idRegion':'650'/);
  });

  test('the switch takes only the two lookups and their answers', async () => {
    // First a known answer for an operation that is not a lookup, then a known lookup with an
    // unknown answer: each part is checked by itself.
    await assert.rejects(control(server, 'geo-lookup', { op: 'loginemail', answer: 'zero' }), /400/);
    await assert.rejects(control(server, 'geo-lookup', { op: 'lee_pos_max_online', answer: 'maybe' }), /400/);
  });
});

test('leegps2paisregion answers the ids as texts, or "0" far from every region or for an unreadable position', async () => {
  assert.deepEqual(JSON.parse(await op(server, 'leegps2paisregion', { lat: '40.4168', lon: '-3.7038' }, blankMember())), { idPais: '28', idRegion: '650' });
  // In order: a point far from every region, the position that stands for none, and texts that are
  // not numbers.
  for (const [lat, lon] of [
    ['-75.0', '0.0'],
    ['0', '0'],
    ['north', 'west'],
  ] as const) {
    assert.equal(await op(server, 'leegps2paisregion', { lat, lon }, blankMember()), '0');
  }
});
