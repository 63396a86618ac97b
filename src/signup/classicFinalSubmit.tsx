import React from 'react';

import { MiDameIdTelefonin } from './autoLogin';
import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { MiIrPantallaBorrandoTodo } from '../core/navigation';
import { MiSharedPrefCargar } from '../core/preferences';
import { MiNotificaciones_push_dametoken } from '../core/push';
import { ActualizaJsUsuario, MiDevicePlatformYversion, procesajson } from '../core/serverClient';
import { globals } from '../core/state';
import { MiAlertaAnimada } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import {
  birthDateFails,
  checkClassicFields,
  fillClassicRecord,
  finregistroRequest,
  readFinregistroReply,
  type ClassicFieldProblems,
  type ClassicFinalForm,
} from './classicFinalForm';
import { NameSuggestions } from './fastSignupSubmit';
import { keepNewAccountLogin } from './newAccountLogin';
import { MAIN_ROUTE } from './signupRoutes';

// The account creation of the classic sign-up's final form: the checks, the record, the request
// and what its reply does. It reports whether the account was created; on false the form takes
// its overlay away and the member corrects and presses again.

const CONSENT_KEY = 'shared_consentimientousuario';
const POPUP_WIDTH = 320;

/** What the account creation needs of the form. */
export interface ClassicFinalView {
  setDateError(on: boolean): void;
  setFieldProblems(problems: ClassicFieldProblems): void;
  /** Puts a suggested name into the user-name field. */
  setUserName(name: string): void;
}

function errorNotice(): void {
  MiToast('', '', MiDameTexto('error'), 8, 'abajo');
}

// The new member is applied first; only a member that took is worth the stored credentials.
async function signIn(reply: string): Promise<boolean> {
  if (!ActualizaJsUsuario(reply)) {
    errorNotice();
    return false;
  }
  await keepNewAccountLogin(globals.jsUsuarioRegistro);
  MiIrPantallaBorrandoTodo(MAIN_ROUTE);
  return true;
}

/** Checks the form, creates the account and handles the reply. True when the member is signed in. Never throws. */
export async function MiEnviarFinRegistro(form: ClassicFinalForm, view: ClassicFinalView, today: Date = new Date()): Promise<boolean> {
  try {
    view.setDateError(false);
    if (birthDateFails(form, today)) {
      view.setDateError(true);
      MiToast('', '', `${MiDameTexto('verifiqueformulario')}: ${MiDameTexto('fechaerror')}`, 4, 'abajo');
      return false;
    }
    const problems = checkClassicFields(form, MiDameTexto);
    view.setFieldProblems(problems);
    const found = [problems.user, problems.email, problems.password].filter((p) => p !== undefined);
    for (const p of found) MiToast('', '', p.toast, 4, 'abajo');
    if (found.length > 0) return false;

    const record = globals.jsUsuarioRegistro;
    fillClassicRecord(record, form, globals.MiIdMarca, {
      deviceId: MiDameIdTelefonin(),
      languageIndex: globals.MiAppCfg.langIndex,
      platformText: MiDevicePlatformYversion(),
      consentAnswer: await MiSharedPrefCargar(CONSENT_KEY),
    });
    record.idFireToken = await MiNotificaciones_push_dametoken();
    const text = await procesajson(finregistroRequest(record, globals.jsGeoRegistro));
    const sent = record.sUsuario ?? '';
    const reply = readFinregistroReply(text, sent, record.sEmail ?? '', MiDameTexto);
    switch (reply.kind) {
      case 'error':
        MiPrint(`finregistro: ${reply.reason}`);
        errorNotice();
        return false;
      case 'nameTaken':
        MiAlertaAnimada((dialog) => <NameSuggestions dialog={dialog} sent={sent} suggestions={reply.suggestions} view={view} width={POPUP_WIDTH} confirm={false} />);
        return false;
      case 'codes':
        MiToast('', MiDameTexto('verifiqueformulario'), reply.lines, 8, 'abajo');
        return false;
      case 'member':
        return await signIn(text);
    }
  } catch (e) {
    MiPrint(`finregistro: ${errorText(e)}`);
    errorNotice();
    return false;
  }
}
