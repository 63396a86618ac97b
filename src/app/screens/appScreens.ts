/*
 * Joins the screens written here with the lists kept by other areas into one ordered table of
 * routes. An entry holds either a component or a load function, whose import() picks one export
 * out of the module, so route and export names may differ, as with 'p_informar' and P_informar.
 * The front of the table matters: routeForAddress falls back to the first entry, so a screen
 * placed before InicializarApp would open for unknown addresses instead. Names must stay unique,
 * because React Navigation refuses two screens of one name in a navigator.
 */
import { CROSS_PAGE_ROUTE } from '../../ads/crossPage/crossPageRoute';
import { FAMILIAS_ROUTE } from '../../home/search/familiasRoute';
import { geoScreens } from '../../geo/pickers/geoScreens';
import { frameScreens } from '../../kit/frame/frameScreens';
import { IMAGE_PAGE_ROUTE } from '../../kit/imagePageRoute';
import { pickerScreens } from '../../kit/pickers/screens';
import { profileScreens } from '../../profiles/profileScreens';
import { WHEEL_ROUTE } from '../../profiles/wheelRoute';
import { InicializarApp } from '../InicializarApp';
import { PLACEHOLDER_SCREEN_NAMES } from './placeholderNames';
import { testScreens } from './testScreens';
import type { ScreenEntry } from '../../core/screenRegistry';

// Screens built so far that replace their placeholders.
const builtScreens: ScreenEntry[] = [
  { name: 'P_login', load: () => import('../../signup/P_login').then((m) => m.P_login) },
  { name: 'P_principal', load: () => import('../../home/P_principal').then((m) => m.P_principal) },
  { name: 'P_registro_0', load: () => import('../../signup/P_registro_0').then((m) => m.P_registro_0) },
  { name: 'P_registro_fast', load: () => import('../../signup/P_registro_fast').then((m) => m.P_registro_fast) },
  { name: 'P_registro_1', load: () => import('../../signup/P_registro_1').then((m) => m.P_registro_1) },
  { name: 'P_registro_2', load: () => import('../../signup/P_registro_2').then((m) => m.P_registro_2) },
  { name: 'P_registro_3_geo', load: () => import('../../signup/P_registro_3_geo').then((m) => m.P_registro_3_geo) },
  { name: 'P_registro_fast_geo', load: () => import('../../signup/P_registro_fast_geo').then((m) => m.P_registro_fast_geo) },
  { name: WHEEL_ROUTE, load: () => import('../../profiles/p_ruleta').then((m) => m.P_ruleta) },
  { name: 'P_intro', load: () => import('../../signup/P_intro').then((m) => m.P_intro) },
  { name: 'ActualizarStore', load: () => import('../../ads/ActualizarStore').then((m) => m.ActualizarStore) },
  { name: 'p_confirmar_email', load: () => import('../../signup/p_confirmar_email').then((m) => m.P_confirmar_email) },
  { name: 'P_chats_det', load: () => import('../../chat/P_chats_det').then((m) => m.P_chats_det) },
  { name: 'P_registro_4_buscando', load: () => import('../../signup/P_registro_4_buscando').then((m) => m.P_registro_4_buscando) },
  { name: 'P_registro_5', load: () => import('../../signup/P_registro_5').then((m) => m.P_registro_5) },
  { name: 'P_registro_5addfoto', load: () => import('../../signup/P_registro_5addfoto').then((m) => m.P_registro_5addfoto) },
  { name: 'P_registro_fin', load: () => import('../../signup/P_registro_fin').then((m) => m.P_registro_fin) },
  { name: 'P_config_fotos', load: () => import('../../settings/photos/P_config_fotos').then((m) => m.P_config_fotos) },
  { name: 'P_gdpr', load: () => import('../../ads/P_gdpr').then((m) => m.P_gdpr) },
  { name: 'P_config_cuenta', load: () => import('../../settings/P_config_cuenta').then((m) => m.P_config_cuenta) },
  { name: 'FondoOpenAd', load: () => import('../../ads/FondoOpenAd').then((m) => m.FondoOpenAd) },
  { name: 'P_compartir_app', load: () => import('../../ads/P_compartir_app').then((m) => m.P_compartir_app) },
  { name: CROSS_PAGE_ROUTE, load: () => import('../../ads/crossPage/MiCrossBannerCompleto').then((m) => m.MiCrossBannerCompleto) },
  { name: 'P_premium', load: () => import('../../ads/P_premium').then((m) => m.P_premium) },
  { name: 'P_select_publi_premium', load: () => import('../../ads/P_select_publi_premium').then((m) => m.P_select_publi_premium) },
  { name: 'P_config_notificaciones', load: () => import('../../settings/notifications/P_config_notificaciones').then((m) => m.P_config_notificaciones) },
  { name: 'P_config_ayuda', load: () => import('../../settings/help/P_config_ayuda').then((m) => m.P_config_ayuda) },
  { name: 'P_config_perfil', load: () => import('../../settings/profile/P_config_perfil').then((m) => m.P_config_perfil) },
  { name: 'p_informar', load: () => import('../../settings/feedback/P_informar').then((m) => m.P_informar) },
  { name: 'P_multifeelings', load: () => import('../../profiles/P_multifeelings').then((m) => m.P_multifeelings) },
  { name: 'P_cositas', load: () => import('../../home/P_cositas').then((m) => m.P_cositas) },
  { name: FAMILIAS_ROUTE, load: () => import('../../home/search/P_familias').then((m) => m.P_familias) },
  { name: 'P_config_filtros', load: () => import('../../settings/filters/P_config_filtros').then((m) => m.P_config_filtros) },
];

/**
 * A name that builtScreens already holds is dropped, so a built screen and its placeholder are
 * never both registered from here. 'P_registro_3_geo', for example, stands in both lists, and the
 * built entry is the one that remains. Only builtScreens is compared: a name that arrives through
 * frameScreens, geoScreens or another spread list is not filtered. Each remaining name is captured
 * by its own load function, and placeholder(name) makes a new component per call, which is fine
 * because lazyScreen keeps the first loaded result for the route.
 */
const placeholderScreens: ScreenEntry[] = PLACEHOLDER_SCREEN_NAMES.filter((name) => !builtScreens.some((b) => b.name === name)).map(
  (name) => ({ name, load: () => import('./placeholders').then((m) => m.placeholder(name)) }),
);

// Every route of the root stack; the first is the home route. Only the start-up screen is drawn
// from the start-up script; every other screen loads the first time it opens.
export const appScreens: ScreenEntry[] = [
  { name: 'InicializarApp', component: InicializarApp, path: '' },
  { name: IMAGE_PAGE_ROUTE, load: () => import('../../kit/imagePage').then((m) => m.MiPantallaImagen) },
  ...frameScreens,
  ...pickerScreens,
  ...geoScreens,
  ...profileScreens,
  ...builtScreens,
  ...placeholderScreens,
  ...testScreens,
];
