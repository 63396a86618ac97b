// The app's dialogs: alerts, confirmations, the input dialog and the notices, drawn by the dialog
// host at the root.
export {
  MiAlerta,
  MiAlertaAnimada,
  MiAlertaMensajeAdmin,
  MiAlertaOk,
  MiAlertaSiNo,
  MiAlertaSiNoWidget,
  MiAlertaTexto,
  MiCerrarDialogo,
  MiCerrarDialogoNo,
  MiCerrarDialogoSi,
  type DialogAction,
  type DialogContentSource,
} from './alerts';
export { MiAlertaInputTexto, type AcceptTextAction, type InputDialogOptions } from './inputDialog';
export { BrandedTitle, DialogActions, DialogCard, DialogContent, DialogText, type DialogShape } from './dialogFrame';
export { closeAllDialogs, DEFAULT_DIALOG_INSET, NO_DIALOG_INSET, openDialog, openDialogCount, type DialogHandle, type DialogInset, type DialogSpec } from './dialogStore';
export { DialogHost } from './DialogHost';
