export { MiDialogoCross, crossAppFor, fillCrossPlaceholders, type CrossApp } from './crossDialog';
export { BannerClipper } from './bannerClipper';
export { CrossCuadradito } from './crossSquare';
export { FittedText } from './fittedText';
export { BannerListTile, CrossBannerHorizontal, ImageBoxClipper, crossBannerApp, crossBannerSizes, type CrossBannerApp, type CrossBannerSizes } from './crossBanner';
