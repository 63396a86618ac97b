import React from 'react';

import { CargarIDAdvertising, MiDameIdTelefonin, llamadalogando } from './autoLogin';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/decoded';
import { MiIrPantalla } from '../core/navigation';
import { MiCargarSharedApp, MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import { MiParametrosServidor, procesajson } from '../core/serverClient';
import { ConstantesBuscarEn } from '../core/serverConfig';
import { recordUncaught } from '../core/log';
import { globals } from '../core/state';
import { DialogText, MiAlerta, MiAlertaOk, MiAlertaSiNo, MiCerrarDialogo } from '../kit/dialogs';
import { MiDameTexto } from '../texts/texts';
import { ownSignupCard } from './fastSignupRecord';

// The start of sign-up: the terms are accepted, the configuration picks the one-page form or the
// classic steps, and a device that had an account before is offered to get it back. The server's
// reply about that account carries its password, so it is never written to any log.

export const FAST_SIGNUP_ROUTE = 'P_registro_fast';
export const CLASSIC_FIRST_ROUTE = 'P_registro_1';
export const CLASSIC_LOCATION_ROUTE = 'P_registro_3_geo';
const CONSENT_KEY = 'shared_consentimientousuario';

/** Only the flag true picks the one-page form; a text "true" or a missing key do not. */
export function fastSignupSelected(configuration: unknown): boolean {
  return ConstantesBuscarEn('registro_rapido', configuration) === true;
}

export type ClassicStart = { route: typeof CLASSIC_FIRST_ROUTE } | { route: typeof CLASSIC_LOCATION_ROUTE; relation: number; sex: number };

/** Where the classic steps begin: three brands fix sex and relation type and skip those steps. */
export function classicSignupStart(brandId: string): ClassicStart {
  const id = brandId.toLowerCase();
  if (id.includes('tirsel')) return { route: CLASSIC_LOCATION_ROUTE, relation: 3, sex: 1 };
  if (id.includes('selvarin') || id.includes('morvax')) return { route: CLASSIC_LOCATION_ROUTE, relation: 4, sex: 2 };
  return { route: CLASSIC_FIRST_ROUTE };
}

/** A value of the earlier-sign-up reply as text. */
export function replyText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export type PreviousSignup =
  | { next: 'form' }
  | { next: 'greeting'; name: string }
  | { next: 'restoreOrNew'; name: string }
  | { next: 'stay' }
  | { next: 'unreadable'; error: string };

/** What the reply about this device's earlier sign-up asks for; the decoded object is kept aside. */
export function readPreviousSignup(text: string): { result: PreviousSignup; record?: JsonObject } {
  if (text === '0') return { result: { next: 'form' } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { result: { next: 'unreadable', error: text === '' ? 'empty reply' : 'the reply is not JSON' } };
  }
  if (!isJsonObject(parsed)) return { result: { next: 'unreadable', error: 'the reply is not a JSON object' } };
  const name = replyText(parsed.sU).toUpperCase();
  switch (replyText(parsed.usuresul).toLowerCase()) {
    case 'logarnuevo':
      return { result: { next: 'form' }, record: parsed };
    case 'logarnormal':
    case 'logarconultimo':
      return { result: { next: 'greeting', name }, record: parsed };
    case 'logarconborrado':
      return { result: { next: 'restoreOrNew', name }, record: parsed };
    default:
      return { result: { next: 'stay' }, record: parsed };
  }
}

/** Gets the earlier account back and logs in with it; any answer but "1" leaves things as they are. */
export async function MiRestaurarUsuario(): Promise<void> {
  const previo = globals.jsRegistroPrevio ?? {};
  const reply = await procesajson(MiParametrosServidor('restaurarusu', { idu: previo.idU ?? null }));
  if (reply !== '1') return;
  await MiSharedPrefGrabar('usu', replyText(previo.sU));
  await MiSharedPrefGrabar('pass', replyText(previo.sC));
  // The install date when it is missing, then the six start-up values, as the start-up reads them.
  await MiCargarSharedApp();
  void llamadalogando();
}

function withName(key: string, name: string): string {
  return MiDameTexto(key).split('%SNOMBRE%').join(name);
}

function offerRestore(result: PreviousSignup): void {
  switch (result.next) {
    case 'form':
      void MiIrPantalla(FAST_SIGNUP_ROUTE);
      return;
    case 'greeting':
      MiAlerta(withName('holadenuevo', result.name), (dialog) => {
        MiCerrarDialogo(dialog);
        void MiRestaurarUsuario();
      });
      return;
    case 'restoreOrNew':
      // The dialog shows its second button first: "continuar" restores, the other starts afresh.
      MiAlertaSiNo(
        <DialogText>{withName('holadenuevo_restaurar', result.name)}</DialogText>,
        MiDameTexto('crearcuentanueva'),
        MiDameTexto('continuar'),
        (dialog) => {
          MiCerrarDialogo(dialog);
          void MiIrPantalla(FAST_SIGNUP_ROUTE);
        },
        (dialog) => {
          MiCerrarDialogo(dialog);
          void MiRestaurarUsuario();
        },
      );
      return;
    default:
      return;
  }
}

function startClassicSteps(): void {
  const start = classicSignupStart(globals.MiIdMarca);
  if (start.route === CLASSIC_LOCATION_ROUTE) {
    const record = globals.jsUsuarioRegistro;
    const card = ownSignupCard(record);
    record.iTipoRelacion = start.relation;
    card.iTipoRelacion = start.relation;
    card.AttInt1 = start.sex;
  }
  void MiIrPantalla(start.route);
}

/** The "continuar" of the sign-up start. */
export async function MiRegistroContinuar(ticked: boolean): Promise<void> {
  if (!ticked) {
    MiAlertaOk(MiDameTexto('aceptecondiciones'));
    return;
  }
  const stored = await MiSharedPrefCargar(CONSENT_KEY);
  if (stored === '') {
    globals.objAppShared.sConsentimientoUsuario = '1';
    await MiSharedPrefGrabar(CONSENT_KEY, '1');
  } else {
    globals.objAppShared.sConsentimientoUsuario = stored;
  }
  await CargarIDAdvertising();
  if (!fastSignupSelected(globals.jsConfig)) {
    startClassicSteps();
    return;
  }
  try {
    const reply = await procesajson(MiParametrosServidor('leerpreviounireg', { idFBuid: '', sDeviceIDA: MiDameIdTelefonin() }));
    const { result, record } = readPreviousSignup(reply);
    if (record !== undefined) globals.jsRegistroPrevio = record;
    // Never the reply itself in the record: it carries a password.
    if (result.next === 'unreadable') throw new Error(`leerpreviounireg: ${result.error}`);
    offerRestore(result);
  } catch (e) {
    recordUncaught(e);
  }
}
