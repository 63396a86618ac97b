// The one initialisation the crash reporter, analytics, remote configuration and push share.
// The browser has no such services: the stand-ins need none.
export async function initPlatformServices(): Promise<void> {}
