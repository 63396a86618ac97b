import type { ViewStyle } from 'react-native';

// A tab page that is not shown stays mounted and keeps its size: its long lists measure the
// page and stay virtual. A view of no opacity is not drawn; the page takes no touch (its
// pointerEvents) and is hidden from assistive technology by the page itself.
export const HIDDEN_PAGE_STYLE: ViewStyle = { opacity: 0 };
