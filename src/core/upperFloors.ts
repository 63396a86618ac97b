// What the floors below call on the floors above them. core/ and the kit import nothing above
// their own floor: where they must show something drawn higher up (the push service's notice
// while the app is in front, the toast that an address could not be opened, the developers'
// menu), they call it here, and the app hands each one in as it starts (src/app/handIns.ts).
// A call before that writes a log line and shows nothing.
import { MiPrint } from './log';

export interface UpperFloors {
  /** A notice at the top of the screen: picture, title and text, for some seconds. */
  topNotice(image: string, title: string, text: string, seconds: number): void;
  /** The short toast that something could not be done ("error" in the interface language). */
  errorToast(): void;
  /** The developers' menu (test builds). */
  openTestMenu(): void;
}

function notHandedIn(name: keyof UpperFloors): () => void {
  return () => MiPrint(`${name}: nothing handed in yet`);
}

const handedIn: UpperFloors = {
  topNotice: notHandedIn('topNotice'),
  errorToast: notHandedIn('errorToast'),
  openTestMenu: notHandedIn('openTestMenu'),
};

/** The floors above, as handed in; call through it at the moment of use. */
export const upper: Readonly<UpperFloors> = handedIn;

/** The app's start hands in what it draws for the floors below. */
export function handIn(parts: Partial<UpperFloors>): void {
  Object.assign(handedIn, parts);
}
