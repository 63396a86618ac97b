/*
 * The tests save the profile form with GuardarItem and compare the card in the reply, and in some
 * cases the card of a new login, with what was sent. A complete valid form is built from the
 * member's own card, and each test overrides just the fields it is about. The two functions that
 * read the birth date and the interest list are also called directly, without the server. Data is
 * reset after each test, so a saved card doesn't reach the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { savedBirthDate, savedInterests } from '../src/ops/GuardarItem';
import { asArray, asObject, control, login, op, ownCard, startTestServer, type JsonObject } from './helpers';

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});
afterEach(async () => {
  await control(server, 'reset', {});
});

/**
 * Every value is a string, numbers too, because the operation refuses other kinds. The changes are
 * spread last, so they replace the defaults.
 */
function form(card: JsonObject, changes: JsonObject = {}): JsonObject {
  return {
    idPais: String(card.idPais),
    AttString1: ' ',
    AttInt2: '2',
    AttInt3: '3',
    AttInt4: '4',
    AttInt5: '178',
    AttInt6: '1',
    AttInt7: '2',
    AttInt8: '3',
    AttF1: '1990-04-29T00:00:00',
    RelFamilias: '105,203',
    ...changes,
  };
}

/**
 * Without idItem the member's own card is saved; the default is worked out from the member passed
 * in the same call.
 */
function save(member: JsonObject, formulario: JsonObject, idItem = String(ownCard(member).idItem)): Promise<string> {
  return op(server, 'GuardarItem', { idItem, bEsAnuncioManual: true, formulario }, member);
}

function interestIds(card: JsonObject): number[] {
  return asArray(card.Familias).map((f) => Number(asObject(f).idFamilia));
}

describe('GuardarItem', () => {
  test('stores the card and answers the member with it; a blank presentation stays a blank', async () => {
    const member = await login(server);
    const reply = await save(member, form(ownCard(member)));
    const card = ownCard(asObject(JSON.parse(reply)));
    assert.equal(card.AttString1, ' ');
    // Both sides are turned into text, so the check doesn't depend on whether the card holds
    // numbers or strings.
    assert.deepEqual([2, 3, 4, 178, 1, 2, 3].map(String), [card.AttInt2, card.AttInt3, card.AttInt4, card.AttInt5, card.AttInt6, card.AttInt7, card.AttInt8].map(String));
    assert.match(String(card.AttF1), /^1990-04-29/);
    assert.deepEqual(interestIds(card), [105, 203]);
    // A fresh login reads the same.
    assert.deepEqual(interestIds(ownCard(await login(server))), [105, 203]);
  });

  test('a card sent back with the birth date as the login gave it (the age left alone) is stored', async () => {
    const member = await login(server);
    const own = ownCard(member);
    // The login gives a bare date such as 1990-04-29, while the form's default adds T00:00:00. The
    // save has to accept both, or an untouched date would block a change of text.
    assert.match(String(own.AttF1), /^\d{4}-\d{2}-\d{2}$/);
    const reply = await save(member, form(own, { AttF1: String(own.AttF1), AttString1: 'Solo cambia el texto' }));
    assert.notEqual(reply, '0');
    const card = ownCard(asObject(JSON.parse(reply)));
    assert.equal(card.AttString1, 'Solo cambia el texto');
    assert.equal(card.AttF1, own.AttF1);
  });

  test('an empty interest list clears them; "null" keeps a field as it was', async () => {
    const member = await login(server);
    const before = ownCard(member);
    // An empty text and the text 'null' mean different things: RelFamilias '' removes all
    // interests, while 'null' in AttInt7 or AttF1 leaves the stored value alone.
    const card = ownCard(asObject(JSON.parse(await save(member, form(before, { RelFamilias: '', AttInt7: 'null', AttF1: 'null' })))));
    assert.deepEqual(interestIds(card), []);
    assert.equal(String(card.AttInt7), String(before.AttInt7));
    assert.equal(card.AttF1, before.AttF1);
  });

  test('refuses a value that is not a JSON string, another card, and unreadable values, storing nothing', async () => {
    const member = await login(server);
    const own = ownCard(member);
    // Apart from the last row, each form has one bad field: a number, a fraction, 30 February in
    // both date forms, a time other than midnight, a gap between commas, and no interest list. The
    // last row has a good form but a foreign card id.
    const cases: [JsonObject, string?][] = [
      [form(own, { AttInt5: 178 })],
      [form(own, { AttInt2: '2.5' })],
      [form(own, { AttF1: '1990-02-30T00:00:00' })],
      [form(own, { AttF1: '1990-02-30' })],
      [form(own, { AttF1: '1990-04-29T10:00:00' })],
      [form(own, { RelFamilias: '105,,203' })],
      [{ ...form(own), RelFamilias: undefined as unknown as string }],
      [form(own), String(Number(own.idItem) + 1)],
    ];
    for (const [formulario, idItem] of cases) {
      // The round trip through JSON drops keys that are undefined, so RelFamilias is really absent
      // in that case. Where a row has no idItem, undefined makes save use the own card.
      assert.equal(await save(member, JSON.parse(JSON.stringify(formulario)) as JsonObject, idItem), '0', JSON.stringify(formulario));
    }
    assert.deepEqual(interestIds(ownCard(await login(server))), interestIds(own));
  });

  test('the control mode refuses one save', async () => {
    const member = await login(server);
    // With times 1 the mode uses itself up: the same save is refused first and accepted next.
    await control(server, 'mode', { mode: 'refuse', times: 1 });
    assert.equal(await save(member, form(ownCard(member))), '0');
    assert.notEqual(await save(member, form(ownCard(member))), '0');
  });

  test('reads the birth date and the interest list', () => {
    assert.equal(savedBirthDate('2007-01-29T00:00:00'), '2007-01-29');
    assert.equal(savedBirthDate('2007-01-29'), '2007-01-29');
    assert.equal(savedBirthDate('2007-1-29T00:00:00'), undefined);
    // A "T" needs its time after it, and the case above shows that a one-digit month is refused
    // and not padded.
    assert.equal(savedBirthDate('2007-01-29T'), undefined);
    // The repeated 105 is kept once, at its first place. An empty text gives an empty list, but a
    // comma at the end gives undefined, so clearing the list and sending a bad one stay apart.
    assert.deepEqual(savedInterests('105,203,105'), [105, 203]);
    assert.deepEqual(savedInterests(''), []);
    assert.equal(savedInterests('105,'), undefined);
  });
});
