// A browser page cannot close itself: the app only says it was asked to.
export function closeApp(): boolean {
  return false;
}
