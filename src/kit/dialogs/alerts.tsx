import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MiCerrarRutaActual } from '../../core/navigation';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor, palette } from '../brandStyle';
import { MiBoton, MiBotonEstandar, hitSlopFor } from '../buttons';
import { BrandedTitle, DialogActions, DialogCard, DialogContent, DialogText } from './dialogFrame';
import { openDialog, type DialogHandle } from './dialogStore';
import { MaterialIcons } from '../icons';

// The general-purpose dialogs. Each opens above the current route. Actions the caller hands in
// get the dialog's handle, so "close" acts on that dialog; callers may also close the current
// route (MiCerrarDialogo without a handle), which closes the topmost dialog.

/** An action of a dialog button; it receives the dialog it belongs to. */
export type DialogAction = (dialog: DialogHandle) => void;

/** Content given as an element, or built with the dialog's handle (a form that closes itself). */
export type DialogContentSource = ReactNode | ((dialog: DialogHandle) => ReactNode);

function contentOf(source: DialogContentSource, dialog: DialogHandle): ReactNode {
  return typeof source === 'function' ? source(dialog) : source;
}

/** Closes the dialog (or, without one, the current route) with no value. */
export function MiCerrarDialogo(dialog?: DialogHandle): void {
  if (dialog) dialog.close(undefined);
  else void MiCerrarRutaActual();
}

/** Closes the dialog (or the current route) with the value true. */
export function MiCerrarDialogoSi(dialog?: DialogHandle): void {
  if (dialog) dialog.close(true);
  else void MiCerrarRutaActual(true);
}

/** Closes the dialog (or the current route) with the value false. */
export function MiCerrarDialogoNo(dialog?: DialogHandle): void {
  if (dialog) dialog.close(false);
  else void MiCerrarRutaActual(false);
}

/**
 * A message with one "aceptar" button that runs the action and nothing else: the action closes
 * the dialog, or leaves it to a tap outside. Returns as soon as the dialog is open; the promise
 * completes when it has closed, whichever way (for a step that must follow the message).
 */
export function MiAlerta(text: string, action: DialogAction): Promise<void> {
  const { result } = openDialog({
    name: 'MiAlerta',
    dismissible: true,
    render: (dialog) => (
      <DialogCard testID="mi-alerta">
        <BrandedTitle />
        <DialogContent>
          <DialogText>{text}</DialogText>
        </DialogContent>
        <DialogActions stretch>
          <MiBoton testID="dialogo-aceptar" text={MiDameTexto('aceptar')} onPress={() => action(dialog)} />
        </DialogActions>
      </DialogCard>
    ),
  });
  return result.then(() => undefined);
}

/** A message with an "aceptar" button that closes it. Returns as soon as the dialog is open. */
export function MiAlertaOk(text: string): void {
  MiAlerta(text, (dialog) => MiCerrarDialogo(dialog));
}

/**
 * A question with a no and a yes button (left to right) that run the caller's actions; neither
 * closes the dialog by itself. Returns as soon as the dialog is open.
 */
export function MiAlertaSiNo(content: DialogContentSource, yesText: string, noText: string, yesAction: DialogAction, noAction: DialogAction): void {
  openDialog({
    name: 'MiAlertaSiNo',
    dismissible: true,
    render: (dialog) => (
      <DialogCard testID="mi-alerta-si-no">
        <BrandedTitle />
        <DialogContent>{contentOf(content, dialog)}</DialogContent>
        <DialogActions>
          <MiBotonEstandar testID="dialogo-no" text={noText} onPress={() => noAction(dialog)} />
          <MiBotonEstandar testID="dialogo-si" text={yesText} onPress={() => yesAction(dialog)} />
        </DialogActions>
      </DialogCard>
    ),
  });
}

/**
 * A question without a title whose answer comes back: true for yes, false for no, undefined when
 * the dialog was closed otherwise (a tap outside, the back key). Callers act only on true.
 */
export function MiAlertaSiNoWidget(content: DialogContentSource, yesText: string, noText: string): Promise<boolean | undefined> {
  const { result } = openDialog<boolean>({
    name: 'MiAlertaSiNoWidget',
    dismissible: true,
    render: (dialog) => (
      <DialogCard testID="mi-alerta-si-no-widget" shape="default">
        <DialogContent>{contentOf(content, dialog)}</DialogContent>
        <DialogActions>
          <MiBotonEstandar testID="dialogo-no" text={noText} textColor={palette.white} backgroundColor={palette.grey} onPress={() => MiCerrarDialogoNo(dialog)} />
          <MiBotonEstandar testID="dialogo-si" text={yesText} textColor={palette.white} backgroundColor={palette.blue} onPress={() => MiCerrarDialogoSi(dialog)} />
        </DialogActions>
      </DialogCard>
    ),
  });
  return result.then((v) => (typeof v === 'boolean' ? v : undefined));
}

function CloseDisc({ onPress }: { onPress: () => void }): ReactElement {
  const c = brand();
  return (
    <Pressable
      testID="dialogo-cerrar"
      onPress={onPress}
      hitSlop={hitSlopFor(34)}
      accessibilityRole="button"
      accessibilityLabel={MiDameTexto('cerrar')}
      style={[styles.closeRing, { borderColor: cssColor(c.cBotonBorde), backgroundColor: cssColor(c.cBoton) }]}
    >
      <MaterialIcons name="close" size={20} color={cssColor(c.cBotonTexto)} />
    </Pressable>
  );
}

/**
 * A frame with a round close button around any element (moderation results, location and
 * sign-up notices, the search filter form). Only the close button (or the element itself, or
 * the back key) closes it. Returns as soon as the dialog is open.
 */
export function MiAlertaAnimada(content: DialogContentSource): void {
  openDialog({
    name: 'MiAlertaAnimada',
    dismissible: false,
    failureLogLine: 'ERRROR  MiAlertaAnimada ',
    render: (dialog) => (
      <DialogCard testID="mi-alerta-animada" shape="outlined">
        <View style={styles.closeRow}>
          <CloseDisc onPress={() => MiCerrarDialogo(dialog)} />
        </View>
        <DialogContent>{contentOf(content, dialog)}</DialogContent>
      </DialogCard>
    ),
  });
}

function noticeDialog(name: string, testID: string, text: string, large: boolean): Promise<void> {
  const { result } = openDialog({
    name,
    dismissible: false,
    render: (dialog) => (
      <DialogCard testID={testID}>
        <BrandedTitle large={large} />
        <DialogContent>
          <DialogText>{text}</DialogText>
        </DialogContent>
        <DialogActions stretch>
          <MiBoton testID="dialogo-continuar" text={MiDameTexto('continuar')} onPress={() => MiCerrarDialogo(dialog)} />
        </DialogActions>
      </DialogCard>
    ),
  });
  return result.then(() => undefined);
}

/** A notice with a "continuar" button; completes when it has been closed. */
export function MiAlertaTexto(text: string): Promise<void> {
  return noticeDialog('MiAlertaTexto', 'mi-alerta-texto', text, true);
}

/**
 * A message of the administrators under the "advertencia" text; completes when it has been
 * closed, so the main screen can show the next one.
 */
export function MiAlertaMensajeAdmin(message: string): Promise<void> {
  return noticeDialog('MiAlertaMensajeAdmin', 'mi-alerta-mensaje-admin', `${MiDameTexto('advertencia')}\n\n${message}`, false);
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
  closeRing: { width: 34, height: 34, borderRadius: 17, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
});
