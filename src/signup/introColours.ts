import type { Argb } from '../core/brand/appConst';

// The intro's buttons and dots: one brand has light slides and takes dark icons.

const BLUE_GREY_50: Argb = 0xffeceff1;
const BLUE_GREY_100: Argb = 0xffcfd8dc;
const BLUE_GREY_900: Argb = 0xff263238;
const BLUE: Argb = 0xff2196f3;

export interface IntroColours {
  icon: Argb;
  dot: Argb;
  activeDot: Argb;
}

export function introColours(brandId: string): IntroColours {
  if (brandId.trim().toLowerCase() === 'pernadine') return { icon: BLUE_GREY_900, dot: BLUE_GREY_100, activeDot: BLUE_GREY_50 };
  return { icon: BLUE_GREY_50, dot: BLUE, activeDot: BLUE_GREY_50 };
}
