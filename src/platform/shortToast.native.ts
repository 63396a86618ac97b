import { ToastAndroid } from 'react-native';

// Android's own short toast. It draws in the system's look: it takes neither the brand's
// colours nor a font size, and from Android 11 on the system also ignores the top gravity.

export interface ShortToastLook {
  backgroundColor?: number;
  textColor?: number;
  fontSize: number;
}

export type ShortToastPresenter = (text: string, look: ShortToastLook) => void;

// The system draws the toast; nothing to register.
export function setShortToastPresenter(_p: ShortToastPresenter): void {}

export function showShortToast(text: string, _look: ShortToastLook): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.TOP);
}
