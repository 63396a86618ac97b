import { globals } from '../core/state';

/** Lets the main screen show its bottom banner again (the conversation turns it off while open). */
export function MiReactivarBannerPrincipal(): void {
  globals.bBannerPrincipal = true;
}
