import { MiLogCrashlytics, MiPrint } from '../core/log';
import { MiPrintLogServidor } from '../core/remoteLog';

// Rows of a list reply that could not be read. The server hears of them once per reply (every
// remote line carries the whole request envelope, so a line per row of a broken list of
// thousands would flood it and freeze the page); the local log names the first rows each.

export const SKIPPED_ROWS_LOGGED = 20;

export function reportSkippedRows(skipped: readonly { index: number; error: string }[], idUsuario: string): void {
  const first = skipped[0];
  if (first === undefined) return;
  for (const row of skipped.slice(0, SKIPPED_ROWS_LOGGED)) MiPrint(`p_usu_recomendados fila ${row.index}: ${row.error}`);
  if (skipped.length > SKIPPED_ROWS_LOGGED) MiPrint(`p_usu_recomendados ${skipped.length - SKIPPED_ROWS_LOGGED} filas más sin leer`);
  const error = `${skipped.length} filas sin leer, la primera ${first.index}: ${first.error}`;
  void MiPrintLogServidor(`ERROR getData() p_usu_recomendados idUsu: ${idUsuario} ${error}`);
  MiLogCrashlytics(`p_recomendados0 err:${error}`);
}
