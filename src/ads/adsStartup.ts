// What the start-up and the automatic login ask of the ads beyond the ad manager: the app-open ad
// manager and its foreground listener, the banner preloads, and the first full-screen ad.

export { AppLifecycleReactor, AppOpenAdManager, MiEscucharCambiosApp } from './appOpenAds';
export { banner_PreloadAd, MiBannerInlineCargar } from './banners';
export { abrir_openad_y_principal, admob_interopen_y_principal, FIRST_AD_KEYS } from './firstAd';
