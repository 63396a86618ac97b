export { MiDialogoCross, crossAppFor, fillCrossPlaceholders, type CrossApp } from './crossDialog';
export { BannerClipper } from './bannerClipper';
export { FittedText } from './fittedText';
