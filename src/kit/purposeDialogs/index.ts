// The dialogs with one purpose each: the app speaking about itself (consent, rating, about us,
// sharing) and what members do to each other (report, content terms). The mutual-feeling popup is the
// profiles' (profiles/feelingPopup), the unlock offer the premium's (ads/premium/unlockDialog).
export { MiAlertaAndroidConsentimiento, CONSENT_KEY, type ConsentAnswer } from './consentDialog';
export { MiAbrirValoracionStore, MiAlertaVotanos, REQUESTS_SHOWN_KEY, YES_ANSWERS_KEY } from './ratingRequest';
export { MiAlertaQuienesSomos } from './aboutUs';
export { HiddenDoubleTap, MiDialogoCompartir, shareAppText, withAppName } from './shareNotification';
export { MiAlertaDenunciar, REPORT_REASONS, type ReportReason, type ReportReasonAction } from './reportReasons';
export { CONTENT_TERMS_KEY, MiAbrirLegal, MiAlertaContenidoUsuario, ensureContentTermsAccepted } from './contentTerms';
