// App name, Android package and splash background colour ("#RRGGBB": the page's colour before
// the app draws) of each brand's build. The data sits in a JSON file so that the
// build configuration (app.config.ts, run under plain Node) can read it too.
import data from './buildInfo.json';

export type BuildBrandId = 'talvoramendesina' | 'pernadine' | 'dorvi' | 'lunavertesca' | 'quelvanbrisato' | 'morvax' | 'tirsel';

export const BRAND_BUILD_INFO: Record<BuildBrandId, { appName: string; androidPackage: string; splashColour: string }> = data;
