// The LunaVertesca brand.
import type { BrandConstants } from '../appConst';
import { applyBrand } from '../apply';
import { brandTextRows, type BrandTextValues } from '../brandTexts';
import {
  CHAT_BACKGROUND_GREY,
  COMMON_FONTS,
  COMMON_IMAGES,
  COMMON_SIZES,
  menuIcons,
  pageDecoration,
  verticalGradient,
} from './common';
import {
  CABALLEROS_HOMBRES,
  DAMAS_MUJERES,
  ESLOGAN_TE_VAMOS_A_ENAMORAR,
  GRATIS_SIN_TRUCOS,
  REG1_TXT_ENAMORATE_O_AMIGOS,
  REG2_TXT_SIN_CUOTAS,
  SEL_HOMBRE_HOMBRE,
  SEL_MUJER_MUJER,
} from './sharedTexts';

/**
 * The position in each list is the language: Spanish, English, Portuguese, Italian, French,
 * German, Turkish, Polish, Danish. Keep names and reg3_txt in that order, or a language gets
 * another one's text. The name is 'LunaVertesca' in Spanish and 'LunaVertel' in the other eight.
 * The keys, cabelleros included, must be spelled as BrandTextValues has them.
 */
export const LUNAVERTESCA_TEXTS: BrandTextValues = {
  names: [
    'LunaVertesca',
    'LunaVertel',
    'LunaVertel',
    'LunaVertel',
    'LunaVertel',
    'LunaVertel',
    'LunaVertel',
    'LunaVertel',
    'LunaVertel',
  ],
  eslogan: ESLOGAN_TE_VAMOS_A_ENAMORAR,
  sel_hombre: SEL_HOMBRE_HOMBRE,
  sel_mujer: SEL_MUJER_MUJER,
  cabelleros: CABALLEROS_HOMBRES,
  damas: DAMAS_MUJERES,
  reg1_txt: REG1_TXT_ENAMORATE_O_AMIGOS,
  reg2_tit: GRATIS_SIN_TRUCOS,
  reg2_txt: REG2_TXT_SIN_CUOTAS,
  reg3_txt: [
    'Una comunidad con más de 10 años y +1.1 millones de usuarios, para hacer amigos o buscar pareja.',
    'A community with more than 10 years and +1.1 million users, to make friends or find a partner.',
    'Uma comunidade com mais de 10 anos e +1,1 milhões de usuários, para fazer amigos ou encontrar um parceiro.',
    'Una comunità con più di 10 anni e +1,1 milioni di utenti, per fare amicizia o trovare un partner.',
    'Une communauté avec plus de 10 ans et +1,1 million d\'utilisateurs, pour se faire des amis ou trouver un partenaire.',
    'Eine Gemeinschaft mit mehr als 10 Jahren und +1,1 Millionen Nutzern, um Freunde zu finden oder einen Partner zu finden.',
    'Arkadaş edinmek veya bir partner bulmak için 10 yıldan fazla ve +1.1 milyon kullanıcısı olan bir topluluk.',
    'Społeczność z ponad 10 lat i +1,1 mln użytkowników, aby nawiązać znajomości lub znaleźć partnera.',
    'Et fællesskab med mere end 10 år og +1,1 millioner brugere, hvor du kan få venner eller finde en partner.',
  ],
};

/**
 * Builds a new object on each call, text rows included, so callers do not share one. The return
 * type makes a forgotten slot a compile error.
 */
export function lunavertescaConstants(): BrandConstants {
  // Colours are 0xAARRGGBB, so a missing leading FF would make a colour transparent:
  // cBotonRedondoFondo, 0x8CFFFFFF, is white at 140/255, about 55% opaque. Order matters around
  // the spreads, since the last value for a key wins: COMMON_SIZES sets dFichaNombre to 18 and the
  // line after it raises it to 20. Placed above the spread, the 20 would be lost.
  return {
    cFondoPantalla: 0xFFFFFFFF,
    cTextoPantalla: 0xFF32363A,
    cTituloBarra: 0xFF374F75,
    cTituloBarraBorde: 0xFFFFFFFF,
    cTexto: 0xFF32363A,
    cTextoBorde: 0xFFFFFFFF,
    cBoton: 0xFF416283,
    cBotonTexto: 0xFFFFFFFD, // not quite white
    cBotonBorde: 0xFF416283,
    cToastFondo: 0xFF1560DB,
    cToastTexto: 0xFFFFFFFF,
    cMenuIcono: 0xFF374F75,
    cMenuBadgeTexto: 0xFFFFFFFF,
    cMenuEtiqueta: 0xFF374F75,
    cMenuIndicador: 0xFF374F75,
    cDialogoFondo: 0xFFF0F0F0,
    cDialogoTexto: 0xFF2E2E2E,
    cTarjetaFondo: 0xFFECEFF1,
    cTarjetaTitulo: 0xFF455A64,
    cTarjetaTexto: 0xFF757575,
    cFichaFondo: 0xFFFFFFFF,
    cFichaTexto: 0xFF37474F,
    cIconoAccion: 0xFF546E7A,
    cInsignia: 0xFF263238,
    cBotonRedondoFondo: 0x8CFFFFFF,
    cChipFondo: 0xFF365D72,
    cChipTexto: 0xFFFFFFFF,
    cPanelSombra: 0xFFB0BEC5,
    cPanelFondo: 0xFFECEFF1,
    cAjustesIcono: 0xFFFFFFFF,
    cAjustesAcento: 0xFF405981,
    cPremium1: 0xFFC8E5FF,
    cPremium2: 0xFFFFFFFF,
    ...COMMON_FONTS,
    ...COMMON_SIZES,
    dFichaNombre: 20,
    decoFondoPagina: pageDecoration(0xFFD8EBF5, 0xFFFFFFFF),
    degradadoFotos: verticalGradient(0xFFC8E5FF, 0xFFFFFFFF),
    degradadoChats: verticalGradient(0xFF455A64, 0xFFFFFFFF),
    sFondoChat: CHAT_BACKGROUND_GREY,
    cInicioBurbuja1: 0xFF64B5F6,
    cInicioFondo: 0xFFBBDEFB,
    cInicioBurbuja2: 0xFF2196F3,
    cInicioTexto: 0xFF0D47A1,
    cIntroFondo: 0xFF000000,
    ...COMMON_IMAGES,
    bEtiquetasMenu: true,
    ...menuIcons(63163),
    arrTextosMarca: brandTextRows(LUNAVERTESCA_TEXTS),
  };
}

export function MiAplicarMarca_lunavertesca(): void {
  // With base 'screen', buildTheme takes its base colour from cFondoPantalla (0xFFFFFFFF) and its
  // card colour from cInicioFondo (0xFFBBDEFB), so changing either slot also changes the theme.
  // The 'blue' swatch gives the primary colour 0xff2196f3 with white on it.
  applyBrand(lunavertescaConstants(), { base: 'screen', swatch: 'blue' });
}
