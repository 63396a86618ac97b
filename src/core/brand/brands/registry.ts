// Each brand's constants by brand id (data only; the routines that apply them are elsewhere).
import type { BrandConstants } from '../appConst';
import type { BrandId } from '../brandIds';
import type { BrandTextValues } from '../brandTexts';
import type { ThemeLook } from '../theme';
import { DORVI_TEXTS, DORVI_THEME_LOOK, dorviConstants } from './dorvi';
import { LUNAVERTESCA_TEXTS, LUNAVERTESCA_THEME_LOOK, lunavertescaConstants } from './lunavertesca';
import { MORVAX_TEXTS, MORVAX_THEME_LOOK, morvaxConstants } from './morvax';
import { PERNADINE_TEXTS, PERNADINE_THEME_LOOK, pernadineConstants } from './pernadine';
import { QUELVANBRISATO_TEXTS, QUELVANBRISATO_THEME_LOOK, quelvanbrisatoConstants } from './quelvanbrisato';
import { TALVORAMENDESINA_TEXTS, TALVORAMENDESINA_THEME_LOOK, talvoramendesinaConstants } from './talvoramendesina';
import { TIRSEL_TEXTS, TIRSEL_THEME_LOOK, tirselConstants } from './tirsel';

export interface BrandDefinition {
  /**
   * A function, not a value, so a brand's constants are built only when asked for. Looking at
   * texts or themeLook costs nothing more.
   */
  readonly constants: () => BrandConstants;
  /**
   * The texts by key, before brandTextRows turns them into the rows of arrTextosMarca.
   */
  readonly texts: BrandTextValues;
  /**
   * Handed to applyBrand together with the constants, as routines.ts does.
   */
  readonly themeLook: ThemeLook;
}

/**
 * The Record type demands an entry for every BrandId at compile time. At run time a build carries
 * its own brand only, so code that looks up an id must allow for undefined, as routines.ts and
 * fonts.ts do by casting to Partial.
 */
export const BRANDS: Record<BrandId, BrandDefinition> = {
  talvoramendesina: { constants: talvoramendesinaConstants, texts: TALVORAMENDESINA_TEXTS, themeLook: TALVORAMENDESINA_THEME_LOOK },
  pernadine: { constants: pernadineConstants, texts: PERNADINE_TEXTS, themeLook: PERNADINE_THEME_LOOK },
  dorvi: { constants: dorviConstants, texts: DORVI_TEXTS, themeLook: DORVI_THEME_LOOK },
  lunavertesca: { constants: lunavertescaConstants, texts: LUNAVERTESCA_TEXTS, themeLook: LUNAVERTESCA_THEME_LOOK },
  quelvanbrisato: { constants: quelvanbrisatoConstants, texts: QUELVANBRISATO_TEXTS, themeLook: QUELVANBRISATO_THEME_LOOK },
  morvax: { constants: morvaxConstants, texts: MORVAX_TEXTS, themeLook: MORVAX_THEME_LOOK },
  tirsel: { constants: tirselConstants, texts: TIRSEL_TEXTS, themeLook: TIRSEL_THEME_LOOK },
};
