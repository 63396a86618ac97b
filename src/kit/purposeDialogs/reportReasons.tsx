import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiPrint } from '../../core/log';
import { MiDameTexto } from '../../texts/texts';
import { brand } from '../brandStyle';
import { MiBoton, MiBotonLink } from '../buttons';
import { DialogCard, DialogContent, MiCerrarDialogo, openDialog, type DialogHandle } from '../dialogs';
import { MiTexto } from '../text';
import { errorText } from '../../core/errorText';

// The reasons a member can report another one for: fake photos, offensive, scammer, commercial,
// money for favours. The caller sends the report with the chosen reason code "1" to "5".

export const REPORT_REASONS = ['1', '2', '3', '4', '5'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];
export type ReportReasonAction = (reason: ReportReason) => void;

function ReportReasons({ dialog, onReason }: { dialog: DialogHandle; onReason: ReportReasonAction }): ReactElement {
  const c = brand();
  const choose = (reason: ReportReason) => {
    MiCerrarDialogo(dialog);
    onReason(reason);
  };
  return (
    <DialogCard testID="denunciar" shape="outlined">
      <DialogContent>
        <MiTexto colortexto={c.cDialogoTexto} textofamilia={c.sFuenteTitulo} fontsize={c.dTexto} subrayado={false}>
          {MiDameTexto('seleccioneop')}
        </MiTexto>
        {REPORT_REASONS.map((reason) => (
          <View key={reason} style={styles.reason}>
            <MiBotonLink testID={`denunciar-${reason}`} text={MiDameTexto(`denunciarusuariotipo${reason}`)} onPress={() => choose(reason)} />
          </View>
        ))}
      </DialogContent>
      <View style={styles.cancel}>
        <MiBoton testID="denunciar-cancelar" text={MiDameTexto('cancelar')} onPress={() => MiCerrarDialogo(dialog)} />
      </View>
    </DialogCard>
  );
}

/**
 * Asks for the reason of a report; the action runs with the reason once the dialog has closed.
 * Cancelling runs nothing. Returns at once.
 */
export async function MiAlertaDenunciar(onReason: ReportReasonAction): Promise<void> {
  try {
    openDialog({
      name: 'MiAlertaDenunciar',
      dismissible: false,
      failureLogLine: 'ERRROR  MiAlertaDenunciar ',
      render: (dialog) => <ReportReasons dialog={dialog} onReason={onReason} />,
    });
  } catch (e) {
    MiPrint(`ERRROR  MiAlertaDenunciar ${errorText(e)}`);
  }
}

const styles = StyleSheet.create({
  reason: { marginTop: 14, alignItems: 'flex-start' },
  cancel: { marginTop: 20 },
});
