// "fall" of the upload addresses: the day of the month, the second and the millisecond of the
// local time, each without leading zeros, run together. It keeps caches from answering an
// earlier upload.
export function fallText(now: Date): string {
  return `${now.getDate()}${now.getSeconds()}${now.getMilliseconds()}`;
}
