// Values of the two apps the family promotes inside its other apps: `xv`
// (the app for gay men) and `qz` (the app for lesbian women). Keys are
// "cros_" + code + suffix; texts exist in every interface language.

import type { ConfigMap } from './types';

/**
 * The Language type is derived from this list, so adding a code makes the compiler demand a
 * subtitle and a description in that language for each app.
 */
const LANGUAGES = ['es', 'en', 'pt', 'it', 'fr', 'de', 'tr', 'pl', 'da'] as const;
type Language = (typeof LANGUAGES)[number];

interface PromotedApp {
  /**
   * Part of both the configuration keys and the picture file names, so changing it renames both.
   */
  code: string;
  name: string;
  /**
   * Published bare as the Android link value, whereas iosLink is a complete store address.
   */
  packageId: string;
  iosLink: string;
  subtitles: Record<Language, string>;
  /**
   * The %SUSUARIO% and %NOMBREAPP% marks are published unreplaced, and line breaks are written as
   * br tags.
   */
  descriptions: Record<Language, string>;
}

/**
 * The configuration keys and the list of picture names are both built from this array, so a new
 * entry extends the two together.
 */
const APPS: readonly PromotedApp[] = [
  {
    code: 'xv',
    name: 'Tirsel',
    packageId: 'com.halvorsteen.tirsel',
    iosLink: 'https://apps.apple.com/app/id1600000007',
    subtitles: {
      es: 'Solo para hombres gay',
      en: 'For gay men only',
      pt: 'Somente para homens gays',
      it: 'Solo per uomini gay',
      fr: 'Uniquement pour les hommes gays',
      de: 'Nur für schwule Männer',
      tr: 'Sadece eşcinsel erkekler için',
      pl: 'Tylko dla gejów',
      da: 'Kun for homoseksuelle mænd',
    },
    descriptions: {
      es: 'Hola %SUSUARIO%, ¿conoces Tirsel?<br>De los creadores de %NOMBREAPP%.',
      en: 'Hi %SUSUARIO%, do you know Tirsel?<br>From the makers of %NOMBREAPP%.',
      pt: 'Olá %SUSUARIO%, conhece o Tirsel?<br>Dos criadores do %NOMBREAPP%.',
      it: 'Ciao %SUSUARIO%, conosci Tirsel?<br>Dai creatori di %NOMBREAPP%.',
      fr: 'Salut %SUSUARIO%, connais-tu Tirsel ?<br>Des créateurs de %NOMBREAPP%.',
      de: 'Hallo %SUSUARIO%, kennst du Tirsel?<br>Von den Machern von %NOMBREAPP%.',
      tr: 'Merhaba %SUSUARIO%, Tirsel’i biliyor musun?<br>%NOMBREAPP% yapımcılarından.',
      pl: 'Cześć %SUSUARIO%, znasz Tirsel?<br>Od twórców %NOMBREAPP%.',
      da: 'Hej %SUSUARIO%, kender du Tirsel?<br>Fra skaberne af %NOMBREAPP%.',
    },
  },
  {
    code: 'qz',
    name: 'Selvarin',
    packageId: 'com.halvorsteen.selvarin',
    iosLink: 'https://apps.apple.com/app/id1600000008',
    subtitles: {
      es: 'Solo para mujeres lesbianas',
      en: 'For lesbian women only',
      pt: 'Somente para mulheres lésbicas',
      it: 'Solo per donne lesbiche',
      fr: 'Pour les femmes lesbiennes uniquement',
      de: 'Nur für lesbische Frauen',
      tr: 'Sadece lezbiyen kadınlar için',
      pl: 'Tylko dla lesbijek',
      da: 'Kun for lesbiske kvinder',
    },
    descriptions: {
      es: 'Hola %SUSUARIO%, ¿conoces Selvarin?<br>De los creadores de %NOMBREAPP%.',
      en: 'Hi %SUSUARIO%, do you know Selvarin?<br>From the makers of %NOMBREAPP%.',
      pt: 'Olá %SUSUARIO%, conhece o Selvarin?<br>Dos criadores do %NOMBREAPP%.',
      it: 'Ciao %SUSUARIO%, conosci Selvarin?<br>Dai creatori di %NOMBREAPP%.',
      fr: 'Salut %SUSUARIO%, connais-tu Selvarin ?<br>Des créateurs de %NOMBREAPP%.',
      de: 'Hallo %SUSUARIO%, kennst du Selvarin?<br>Von den Machern von %NOMBREAPP%.',
      tr: 'Merhaba %SUSUARIO%, Selvarin’i biliyor musun?<br>%NOMBREAPP% yapımcılarından.',
      pl: 'Cześć %SUSUARIO%, znasz Selvarin?<br>Od twórców %NOMBREAPP%.',
      da: 'Hej %SUSUARIO%, kender du Selvarin?<br>Fra skaberne af %NOMBREAPP%.',
    },
  },
];

/** File names of the generated promotion pictures, served under imgs/cros/. */
export const CROSS_PICTURES: readonly string[] = APPS.flatMap((app) => [
  `${app.code}_ico.png`,
  `${app.code}_1.png`,
  `${app.code}_2.png`,
]);

/**
 * Builds a flat map with 32 keys per app: five for pictures and links, plus three texts in each of
 * nine languages. The two apps therefore give 64. The result is a new object on each call, which
 * baseConfig spreads in last, so an equal key here would replace one set there.
 */
export function crossPromotionConfig(site: string): ConfigMap {
  const out: ConfigMap = {};
  for (const app of APPS) {
    const key = `cros_${app.code}`;
    // The site already ends in a slash, so none is added. The three picture names must match those
    // in CROSS_PICTURES, for example 'xv_ico.png', or the published addresses would point at
    // pictures that list does not name.
    out[`${key}_ico`] = `${site}imgs/cros/${app.code}_ico.png`;
    out[`${key}_img_1`] = `${site}imgs/cros/${app.code}_1.png`;
    out[`${key}_img_2`] = `${site}imgs/cros/${app.code}_2.png`;
    out[`${key}_linkandroid`] = app.packageId;
    out[`${key}_linkios`] = app.iosLink;
    for (const lang of LANGUAGES) {
      // The name is the same in each language but is repeated under each language's key, so a
      // reader can build all three text keys the same way. For 'qz' in Danish they are
      // 'cros_qz_da_tit', 'cros_qz_da_subtit' and 'cros_qz_da_desc'.
      out[`${key}_${lang}_tit`] = app.name;
      out[`${key}_${lang}_subtit`] = app.subtitles[lang];
      out[`${key}_${lang}_desc`] = app.descriptions[lang];
    }
  }
  return out;
}
