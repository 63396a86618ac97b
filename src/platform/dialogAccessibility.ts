import type { View } from 'react-native';

// In the browser an open dialog is a modal dialog to assistive technology.
export const modalDialogProps = { 'aria-modal': true } as const;

// In the browser a dialog takes the keyboard focus while it is open (unless something inside it,
// such as its text field, has it already) and gives it back to where it was when it goes.

export function takeFocus(node: View | null): () => void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement;
  if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
  return () => {
    // Only while the focus is still the dialog's (or went nowhere as the dialog went away).
    const current = document.activeElement;
    const stillOurs = current === null || current === document.body || node.contains(current);
    if (stillOurs && before instanceof HTMLElement && before !== document.body && document.contains(before)) {
      before.focus({ preventScroll: true });
    }
  };
}
