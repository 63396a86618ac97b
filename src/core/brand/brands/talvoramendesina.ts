// The TalvoraMendesina brand.
import { MiPrint } from '../../log';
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
  CABALLEROS_CABALLEROS,
  DAMAS_DAMAS,
  REG1_TXT_ENAMORATE_O_AMIGOS,
  REG2_TIT_GRATIS,
  REG2_TXT_SIN_CUOTAS,
  SEL_HOMBRE_CABALLERO,
  SEL_MUJER_DAMA,
} from './sharedTexts';

/**
 * The eslogan is written out because its Spanish entry differs from ESLOGAN_TE_VAMOS_A_ENAMORAR;
 * the other eight entries match that list, and a change there does not reach this copy. The name
 * differs in every language, so a shifted entry would show the wrong name: index 5, German, must
 * stay 'TalvorischeMendes'.
 */
export const TALVORAMENDESINA_TEXTS: BrandTextValues = {
  names: [
    'TalvoraMendesina',
    'Talvoramendic',
    'TalvoraMendeã',
    'TalvoraMendesima',
    'TalvoreMendésine',
    'TalvorischeMendes',
    'TalvoralıMendes',
    'MendesiaTalvorowiaka',
    'TalvenMende',
  ],
  eslogan: [
    'Enamorate con nosotros',
    'We will make you fall in love',
    'Nós vamos fazer você se apaixonar',
    'Ti faremo innamorare',
    'Tu vas tomber amoureux',
    'Du wirst dich verlieben',
    'Aşık olacaksın',
    'Zakochasz się',
    'Du kommer til at blive forelsket',
  ],
  sel_hombre: SEL_HOMBRE_CABALLERO,
  sel_mujer: SEL_MUJER_DAMA,
  cabelleros: CABALLEROS_CABALLEROS,
  damas: DAMAS_DAMAS,
  reg1_txt: REG1_TXT_ENAMORATE_O_AMIGOS,
  reg2_tit: REG2_TIT_GRATIS,
  reg2_txt: REG2_TXT_SIN_CUOTAS,
  reg3_txt: [
    'Una comunidad cristiana para tener citas serias.',
    'A Christian community for serious dating.',
    'Uma comunidade cristã para encontros sérios.',
    'Una comunità cristiana per incontri seri.',
    'Une communauté chrétienne pour les rencontres sérieuses.',
    'Eine christliche Gemeinschaft für ernsthaftes Dating.',
    'Ciddi flört için bir Hıristiyan topluluğu.',
    'Społeczność chrześcijańska dla poważnych randek.',
    'Et kristent fællesskab for seriøs dating.',
  ],
};

/**
 * Runs afresh on each call and returns an object of its own; nothing is applied until that object
 * is passed to applyBrand.
 */
export function talvoramendesinaConstants(): BrandConstants {
  // Two colours here are translucent through their first byte: cToastTexto, 0xDD000000, is black
  // at 221/255, about 87%, and cInicioBurbuja1, 0x802196F3, is about half opaque. The three sizes
  // after COMMON_SIZES must stay below it to win: dTexto 18 instead of 20, dTarjetaNombre 20
  // instead of 22, dTarjetaTexto 16 instead of 17. menuIcons() without an argument keeps the
  // shared home icon, 61461.
  return {
    cFondoPantalla: 0xFFFFFFFF,
    cTextoPantalla: 0xFF000000,
    cTituloBarra: 0xFF0188FE,
    cTituloBarraBorde: 0xFFFFFFFF,
    cTexto: 0xFF09375F,
    cTextoBorde: 0xFFFFFFFF,
    cBoton: 0xFFE7E7E7,
    cBotonTexto: 0xFF014B8B,
    cBotonBorde: 0xFF0188FE,
    cToastFondo: 0xFFFFA726,
    cToastTexto: 0xDD000000,
    cMenuIcono: 0xFF015197,
    cMenuBadgeTexto: 0xFFFFFFFF,
    cMenuEtiqueta: 0xFF0188FE,
    cMenuIndicador: 0xFF8BC6FA,
    cDialogoFondo: 0xFFFFFFFF,
    cDialogoTexto: 0xFF005299,
    cTarjetaFondo: 0xFFFFFFFF,
    cTarjetaTitulo: 0xFF09375F,
    cTarjetaTexto: 0xFF757575,
    cFichaFondo: 0xFFFFFFFF,
    cFichaTexto: 0xFF09375F,
    cIconoAccion: 0xFF0188FE,
    cInsignia: 0xFF0188FE,
    cBotonRedondoFondo: 0xFFFFFFFF,
    cChipFondo: 0xFF0188FE,
    cChipTexto: 0xFFFFFFFF,
    cPanelSombra: 0xFFB0BEC5,
    cPanelFondo: 0xFFFFFFFF,
    cAjustesIcono: 0xFFFFFFFF,
    cAjustesAcento: 0xFF09375F,
    cPremium1: 0xFFC8E5FF,
    cPremium2: 0xFFFFFFFF,
    ...COMMON_FONTS,
    ...COMMON_SIZES,
    dTexto: 18,
    dTarjetaNombre: 20,
    dTarjetaTexto: 16,
    decoFondoPagina: pageDecoration(0xFFC8E5FF, 0xFFEEF0FF),
    degradadoFotos: verticalGradient(0xFFC8E5FF, 0xFFFFFFFF),
    degradadoChats: verticalGradient(0xFF0188FE, 0xFFFFFFFF),
    sFondoChat: CHAT_BACKGROUND_GREY,
    cInicioBurbuja1: 0x802196F3,
    cInicioFondo: 0xFFECEFF1,
    cInicioBurbuja2: 0xFF90A4AE,
    cInicioTexto: 0xFF000000,
    cIntroFondo: 0xFFFFFFFF,
    ...COMMON_IMAGES,
    bEtiquetasMenu: true,
    ...menuIcons(),
    arrTextosMarca: brandTextRows(TALVORAMENDESINA_TEXTS),
  };
}

export function iniMiAppConst_TMD(): void {
  // The two log lines bracket the work: if building or applying the constants throws, the INI line
  // appears without its FIN line.
  MiPrint('INI iniMiAppConst_TMD');
  // The constants are complete before applyBrand is entered, so an error while building them
  // leaves it uncalled. For this look buildTheme uses cFondoPantalla (0xFFFFFFFF) as the base and
  // cInicioFondo (0xFFECEFF1) as the card colour.
  applyBrand(talvoramendesinaConstants(), { base: 'screen', swatch: 'blue' });
  MiPrint('FIN iniMiAppConst_TMD');
}
