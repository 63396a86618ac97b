// Whether the main screen may show its bottom advertising banner. The chat screens turn it off
// while they are open; closing a conversation opened from elsewhere turns it on again.
export const mainBanner = {
  bBannerPrincipal: true,
};

/** Lets the main screen show its bottom banner again. */
export function MiReactivarBannerPrincipal(): void {
  mainBanner.bBannerPrincipal = true;
}
