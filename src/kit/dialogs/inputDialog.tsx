import React, { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MiPrint, recordCrashError } from '../../core/log';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../brandStyle';
import { MiBoton } from '../buttons';
import { BrandedTitle, DialogCard, DialogContent, DialogText } from './dialogFrame';
import { openDialog, type DialogHandle } from './dialogStore';
import { errorText } from '../../core/errorText';

/**
 * Receives the typed text (the empty text when nothing was typed) and the dialog. It checks the
 * text, talks to the server and closes the dialog itself on success, with the value the dialog
 * should give (`dialog.close(newAddress)`); otherwise the dialog stays for another try.
 */
export type AcceptTextAction = (text: string, dialog: DialogHandle) => void | Promise<void>;

function reportAcceptFailure(e: unknown): void {
  MiPrint(`ERRROR  MiAlertaInputTexto ${errorText(e)}`);
  try {
    recordCrashError(e, e instanceof Error ? e.stack : undefined, false);
  } catch {
    // The crash reporter may not be ready.
  }
}

export interface InputDialogOptions {
  /** Hides what is typed (a field that asks for a password). */
  masked?: boolean;
  /** The keyboard the field asks for; the e-mail keyboard when left out. */
  keyboard?: KeyboardTypeOptions;
}

interface InputDialogProps extends InputDialogOptions {
  textKey: string;
  accept: AcceptTextAction;
  dialog: DialogHandle;
}

function InputDialog({ textKey, accept, dialog, masked = false, keyboard = 'email-address' }: InputDialogProps): ReactElement {
  const c = brand();
  // The typed text starts empty each time the dialog opens and lives as long as the dialog.
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const runAccept = () => {
    try {
      const pending = accept(typed, dialog);
      if (pending instanceof Promise) pending.catch(reportAcceptFailure);
    } catch (e) {
      reportAcceptFailure(e);
    }
  };
  return (
    <DialogCard testID="mi-alerta-input-texto" fullWidth>
      <BrandedTitle large nameColor={c.cTexto} />
      <DialogContent>
        <DialogText>{MiDameTexto(textKey)}</DialogText>
        <TextInput
          testID="dialogo-campo"
          value={typed}
          onChangeText={setTyped}
          autoFocus
          keyboardType={keyboard}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.field, { color: cssColor(c.cDialogoTexto), borderColor: cssColor(c.cDialogoTexto), borderWidth: focused ? 2 : 1 }]}
        />
      </DialogContent>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <MiBoton testID="dialogo-cancelar" text={MiDameTexto('cancelar')} onPress={() => dialog.close(undefined)} />
        </View>
        <View style={styles.half}>
          <MiBoton testID="dialogo-aceptar" text={MiDameTexto('aceptar')} onPress={runAccept} />
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * The one-field input dialog: the text of `textKey` above a field focused at once (an e-mail
 * field unless `options` ask for another keyboard or a masked field), "cancelar" (closes with no
 * value) and "aceptar" (runs the accept action only). A tap outside does not close it. Resolves
 * with the value it is closed with: a text, or undefined.
 */
export function MiAlertaInputTexto(textKey: string, accept: AcceptTextAction, options: InputDialogOptions = {}): Promise<string | undefined> {
  const { result } = openDialog<string>({
    name: 'MiAlertaInputTexto',
    dismissible: false,
    render: (dialog) => <InputDialog textKey={textKey} accept={accept} dialog={dialog} {...options} />,
  });
  return result.then((v) => (typeof v === 'string' ? v : undefined));
}

const styles = StyleSheet.create({
  field: { marginTop: 12, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 10 },
  half: { flex: 1 },
});
