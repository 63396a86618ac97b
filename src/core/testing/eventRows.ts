// One row of the activity feed's reply as the server sends it, changed where a test says.
export function eventReplyRow(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    idEvento: 5,
    idItemDestinoEvento: 10101,
    idItemEvento: 10107,
    iTipoEvento: 1,
    fFechaEvento: '2026-12-27 11:30:00',
    fFechaEventoUTC: '20261227103000',
    sPreview: '',
    sNombre: 'lucia',
    sFoto: '',
    ...patch,
  };
}
