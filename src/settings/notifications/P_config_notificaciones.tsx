// Notification settings: which events the server announces by push and by e-mail, kept on the
// server as the member's ten-character flag text. Nothing is sent until the save.
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MiLogCrashlytics, MiPrint } from '../../core/log';
import { useVolverAtras } from '../../core/navigation';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, replyAnswered, REPLY_TRANSPORT_FAILURE } from '../../core/serverClient';
import { globals } from '../../core/state';
import { EmptyAppBar } from '../../kit/blankAppBar';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../../kit/buttons';
import { MiAlertaOk } from '../../kit/dialogs';
import { PageDecoration } from '../../kit/pageDecoration';
import { MiSelectSwitch } from '../../kit/pickers/MiSelectSwitch';
import { MiEscalaAlto } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { MiTituloSeccion } from '../MiTituloSeccion';
import { MAIL_SWITCHES, PUSH_SWITCHES, readNoticeFlags, shownSwitches, writeNoticeFlags, type NoticeSwitch } from './cfgValores';

/**
 * The title size falls back to 20 when the brand sets none, before it is scaled to the screen
 * height.
 */
function GroupHeading({ textKey }: { textKey: string }): ReactElement {
  const c = brand();
  return (
    <View style={styles.heading}>
      <MiTexto colortexto={c.cTituloBarra} textofamilia={c.sFuenteTitulo} fontsize={MiEscalaAlto(c.dTituloPantalla ?? 20)}>
        {MiDameTexto(textKey)}
      </MiTexto>
    </View>
  );
}

/** Sends the flags; true when the server took them (the member reply, if any, is applied). */
export async function MiGuardarNotificaciones(flags: readonly boolean[]): Promise<boolean> {
  // Logs the text the member holds before the save, not the flags about to be sent.
  MiPrint(`GRABARRRRRRRRRRRRRRR: ${globals.jsUsuario.cfgValores ?? ''}`);
  let reply: string;
  try {
    // All ten flags go out as one text, including those whose switches are hidden, so hiding a tab
    // does not reset its choices.
    reply = await procesajson(MiParametrosServidor('guardarcfgvalores', { cfgvalores: writeNoticeFlags(flags) }));
  } catch {
    // A thrown request becomes the transport failure reply, so the single check below covers it
    // together with a refusal.
    reply = REPLY_TRANSPORT_FAILURE;
  }
  // A reply that did not get through, or the refusal: saying it was saved would hide that nothing
  // changed. Any answer saved the flags; a member record among them is applied.
  if (!replyAnswered(reply)) return false;
  // Nothing here writes the flags into the member directly; the record changes only through what
  // the reply carries.
  ActualizaJsUsuario(reply);
  return true;
}

export function P_config_notificaciones(): ReactElement {
  const c = brand();
  // The initialiser runs on the first draw only, so edits survive later draws even if the member
  // record changes meanwhile. The result has ten entries whatever the length of the stored text.
  const [flags, setFlags] = useState<boolean[]>(() => readNoticeFlags(globals.jsUsuario.cfgValores));
  // A ref changes at once, while state would show its new value only on the next draw; a quick
  // second press therefore already sees it.
  const saving = useRef(false);
  const close = useVolverAtras();

  useEffect(() => {
    MiLogCrashlytics('P_config_notificaciones');
  }, []);

  // The position is the index in the ten flags, not the row on screen. Working from the old array
  // lets two quick changes both count, and map builds the new array React needs to notice the
  // change.
  const setFlag = (position: number, value: boolean) =>
    setFlags((old) => old.map((f, p) => (p === position ? value : f)));

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // The screen closes only after an accepted save; otherwise it stays with the edits intact.
      if (await MiGuardarNotificaciones(flags)) close();
      else MiAlertaOk(MiDameTexto('error'));
    } finally {
      // Released on every outcome, so the member can try again after an error.
      saving.current = false;
    }
  };

  // Push and e-mail switches use different positions (0 to 3 and 5 to 9), so the position is
  // unique as key and test id across both groups.
  const row = (s: NoticeSwitch) => (
    <MiSelectSwitch
      key={s.position}
      testID={`alerta-${s.position}`}
      titleKey={s.titleKey}
      subtitleKey={s.subtitleKey}
      value={flags[s.position] ?? false}
      action={(v) => setFlag(s.position, v)}
    />
  );
  // The tab list decides only which rows are drawn; the flags of hidden rows stay in state.
  const tabs = globals.sArrPantallas;
  return (
    <View testID="P_config_notificaciones" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <PageDecoration />
      <EmptyAppBar />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <MiTituloSeccion textKey="alertas" />
        <GroupHeading textKey="recibirpush" />
        {shownSwitches(PUSH_SWITCHES, tabs).map(row)}
        <GroupHeading textKey="recibirmails" />
        {shownSwitches(MAIL_SWITCHES, tabs).map(row)}
      </ScrollView>
      <View style={styles.saveBar}>
        <MiBoton testID="alertas-guardar" text={MiDameTexto('guardar').toUpperCase()} onPress={() => void save()} />
      </View>
      <View style={styles.back}>
        <MiBotonAtras />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingTop: 38, paddingBottom: 20, paddingHorizontal: 5 },
  heading: { paddingLeft: 20, paddingTop: 20, paddingBottom: 20 },
  saveBar: { padding: 20, alignItems: 'center' },
  back: { position: 'absolute', top: 0, left: 0 },
});
