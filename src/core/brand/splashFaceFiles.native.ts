// The phone has every face whole inside the app: no subsets.
export const SPLASH_FACE_FILES: Record<string, number> = {};
export const SPLASH_UNICODE_RANGE = '';
export const OUTSIDE_UNICODE_RANGE = '';
