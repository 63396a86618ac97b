export { MiDialogoCross, crossAppFor, fillCrossPlaceholders, type CrossApp } from './crossDialog';
export { BannerClipper } from './bannerClipper';
export { CrossCuadradito } from './crossSquare';
export { FittedText } from './fittedText';
