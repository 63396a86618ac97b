// The feedback form's report: the problem text, the five answers and what the device is, as one
// text with the HTML line breaks and bold marks the server's page shows.

import type { DeviceInfo, PackageInfo } from '../../core/records';

export const QUESTION_COUNT = 5;
/** The faces of every question, most favourable first; the fifth question ends on a sadder one. */
export const FACES: readonly (readonly string[])[] = [
  ['☺️', '🙂', '😐', '😟'],
  ['☺️', '🙂', '😐', '😟'],
  ['☺️', '🙂', '😐', '😟'],
  ['☺️', '🙂', '😐', '😟'],
  ['☺️', '🙂', '😐', '☹️'],
];

/** What the member typed goes between the report's own markup, so it must not read as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** "Android v.<build> osSdk:<level> model:<model>"; undefined until the device was read. */
export function deviceAndPackage(pkg: PackageInfo, device: DeviceInfo | undefined): string | undefined {
  if (device === undefined) return undefined;
  const shown = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
  return `Android v.${shown(pkg.buildNumber)} osSdk:${shown(device['version.sdkInt'])} model:${shown(device.model)}`;
}

export interface FeedbackReport {
  problem: string;
  email: string;
  /** 0-based face per question. */
  answers: readonly number[];
  /** The question texts in the interface language. */
  questions: readonly string[];
  devicePlatform: string;
  gpsPermission: string;
  deviceAndPackage: string;
}

export function feedbackSummary(r: FeedbackReport): string {
  let text = `Texto: ´${escapeHtml(r.problem.trim())}´`;
  text += '<br>';
  text += '<br> *** ENCUESTA   1-guay a 4-fatal ***';
  for (let q = 0; q < QUESTION_COUNT; q += 1) {
    text += `<br>${r.questions[q] ?? ''} <b>${(r.answers[q] ?? 0) + 1}</b>`;
  }
  text += '<br>';
  text += '<br>Es Android (falso es ios): true';
  text += `<br>jsDevicePlatformYversion: ${r.devicePlatform}`;
  text += `<br>Email aportado en formulario: ${escapeHtml(r.email.trim())}`;
  text += `<br>sPermisoGPS: ${r.gpsPermission}`;
  text += `<br>Mi_deviceypack_resumen: ${r.deviceAndPackage}`;
  return text;
}
