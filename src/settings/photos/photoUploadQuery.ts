// The query of a profile photo upload, per screen that sends it. The fields and their order are
// the server's; the values go in as they stand.
import { fallText } from '../../core/fallText';

export type PhotoUploadVariant = 'settings' | 'classic' | 'fast';

export interface PhotoUploadIds {
  idu: string;
  idi: string;
  /** The sign-up record's country; the settings upload sends none. */
  idPais: number;
}

const ID = /^\d+$/;

/** The query from "?" on, or undefined when an id is not a plain number (it would change the query). */
export function photoUploadQuery(variant: PhotoUploadVariant, ids: PhotoUploadIds, now: Date): string | undefined {
  if (!ID.test(ids.idu) || !ID.test(ids.idi) || !Number.isInteger(ids.idPais)) return undefined;
  const head: [string, string][] = [
    ['comprimir', '0'],
    ['idu', ids.idu],
    ['idi', ids.idi],
    ['itipo', '1'],
    ['irotacion', '0'],
  ];
  const country = String(ids.idPais);
  const tail: [string, string][] =
    variant === 'settings'
      ? [['paso', 'app'], ['sincara', '1']]
      : variant === 'classic'
        ? [['paso', 'app'], ['registro', '1'], ['idPais', country]]
        : [['sincara', '1'], ['paso', 'app'], ['registro', '1'], ['idPais', country]];
  const fields = [...head, ...tail, ['fall', fallText(now)]];
  return fields.map(([name, value], i) => `${i === 0 ? '?' : '&'}${name}=${value}`).join('');
}
