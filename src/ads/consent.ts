import { MiPrint } from '../core/log';

// The ads consent as the start-up asks for it. Until the ad network's consent form is wired in,
// no form is shown and the consent state keeps its start value ("OK").

/** Whether the consent library knows a status that needs the member's answer. */
export async function DameConsentStatus(): Promise<boolean> {
  // Without the library the status is "not required".
  return false;
}

/** Updates the consent information and shows the form when it is required. */
export async function ConsentEjecutar(): Promise<void> {
  MiPrint('CONSENT: ConsentEjecutar() sin formulario');
}
