import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

// In the browser a drag that starts on a photo would become the page's own image drag, which
// cancels the pointer the gesture follows; and the button under the pointer would take the
// release as a click. A drag eats the click that ends it.
export function useBrowserDragGuards(ref: RefObject<View | null>, dragged: SharedValue<boolean>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const prevent = (e: Event) => e.preventDefault();
    const eatClick = (e: Event) => {
      if (!dragged.get()) return;
      dragged.set(false);
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('dragstart', prevent);
    node.addEventListener('click', eatClick, true);
    return () => {
      node.removeEventListener('dragstart', prevent);
      node.removeEventListener('click', eatClick, true);
    };
  }, [ref, dragged]);
}
