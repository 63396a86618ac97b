import type { ViewStyle } from 'react-native';

// A tab page that is not shown stays mounted and keeps its size: its long lists measure the
// page and stay virtual. With "display: none" a list measures nothing and draws every row.
// In the browser "visibility: hidden" keeps the layout, takes no pointer and hides the page from
// assistive technology; the style sheets of react-native-web pass it on to the page.
export const HIDDEN_PAGE_STYLE = { visibility: 'hidden' } as unknown as ViewStyle;
