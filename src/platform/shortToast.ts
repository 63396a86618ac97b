import { registerTestHook } from './testHooks';

// The platform's short toast. Browsers have none: the interface kit registers a presenter that
// draws it on its notification overlay, in the look asked for.

export interface ShortToastLook {
  /** ARGB colours; undefined leaves the presenter's default. */
  backgroundColor?: number;
  textColor?: number;
  fontSize: number;
}

export type ShortToastPresenter = (text: string, look: ShortToastLook) => void;

let presenter: ShortToastPresenter | undefined;
const hook = { shown: [] as string[] };
registerTestHook('shortToast', hook);

export function setShortToastPresenter(p: ShortToastPresenter): void {
  presenter = p;
}

/** Shows the text briefly at the top of the screen. */
export function showShortToast(text: string, look: ShortToastLook): void {
  hook.shown.push(text);
  presenter?.(text, look);
}
