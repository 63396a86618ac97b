// A browser page has no system bars.
export function setSystemBarStyle(): void {}
