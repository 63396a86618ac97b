import React from 'react';

import { MiCerrarRutaActual } from '../core/navigation';
import { registerTestHook } from '../platform/testHooks';
import { MiBottomSheet } from './bottomSheet';
import { MiAlertaInputTexto, MiAlertaSiNoWidget } from './dialogs';
import { ModalLayerHost } from './modalLayerHost';
import { NotificationHost } from './notificationHost';
import { MiTexto } from './text';

// Drawn above every route: the modal layers (sheets, dialogs, coach-mark walks, in the order they
// were opened), then the notifications and toasts.
export function RootOverlays() {
  return (
    <>
      <ModalLayerHost />
      <NotificationHost />
    </>
  );
}

// Browser tests open layers over one another and read what each answered.
const answers: unknown[] = [];
registerTestHook('layers', {
  answers,
  question(text: string) {
    void MiAlertaSiNoWidget(<MiTexto>{text}</MiTexto>, 'Sí', 'No').then((a) => answers.push(a));
  },
  sheet(text: string) {
    MiBottomSheet(
      <MiTexto>{text}</MiTexto>,
      'Uno',
      'Dos',
      () => void MiCerrarRutaActual('dos').then(() => answers.push('dos')),
      () => void MiCerrarRutaActual('uno').then(() => answers.push('uno')),
    );
  },
  input(textKey: string, masked: boolean) {
    void MiAlertaInputTexto(textKey, (typed, dialog) => dialog.close(typed), { masked }).then((a) => answers.push(a));
  },
});
