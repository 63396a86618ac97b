// The pieces that frame a screen: the title bar, the page over a background picture and the
// page under a bar with the app's name.
export { AppNameTitle, EVENTS_SCREEN_KEY, MiTituloAppBar, TITLE_BAR_HEIGHT, hasNewEvents } from './titleBar';
export { MiPantallaConFondo, isNetworkPicture, type MiPantallaConFondoProps } from './backgroundPage';
export { MiIrPantallaConAppBar, PAGE_WITH_APP_BAR_ROUTE } from './pageWithAppBarRoute';
