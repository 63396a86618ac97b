// The relative time of chat messages and events, in the words of the interface language.
import { MiPrint } from '../core/log';
import { countedText, dayAndMonthText } from './numberWords';
import { MiDameTexto } from './texts';

const CHAT_DATE_ERROR = '************ ERROR medidas_Date2HaceX';

const MONTH_KEYS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/**
 * The relative time of a message or event: "ayer", "N días", the day and month after a week,
 * "N horas", "N minutos", "N segundos", or the empty text under 3 seconds (and for no moment).
 * The word after the number, and the day before the month, take the interface language's forms
 * ("1 hora" in Portuguese, "5. April" in German).
 * A moment in the future counts like one as far in the past.
 */
export function MiFechaChat(moment: Date | undefined, now: Date = new Date()): string {
  try {
    if (!(moment instanceof Date) || Number.isNaN(moment.getTime())) throw new Error('no moment');
    const months = MONTH_KEYS.map((key) => MiDameTexto(key));
    const s = Math.floor(Math.abs(now.getTime() - moment.getTime()) / 1000);
    const minutes = Math.floor(s / 60);
    const hours = Math.floor(s / 3600);
    const days = Math.floor(s / 86400);
    if (days === 1) return MiDameTexto('ayer');
    if (days >= 2 && days <= 7) return countedText(days, 'dias');
    if (days >= 8) return dayAndMonthText(moment.getDate(), months[moment.getMonth()]);
    if (hours >= 1) return countedText(hours, 'horas');
    if (minutes >= 1) return countedText(minutes, 'minutos');
    if (s >= 3) return countedText(s, 'segundos');
    return '';
  } catch {
    MiPrint(CHAT_DATE_ERROR);
    return '';
  }
}
