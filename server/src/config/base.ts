// The configuration every brand starts from. `site` is this server's own
// origin as the request reached it, ending in "/", so that the app (served by
// the same server) talks to the origin it was loaded from on any port.
// Kinds matter: the app refuses a configuration whose flags are not JSON
// booleans, and reads numbers as numbers.

import { crossPromotionConfig } from './crossPromotion';
import type { ConfigMap } from './types';

const HOME_CHIPS = 'recomendados,online,cerca,nuevos,favoritos';

export function baseConfig(site: string): ConfigMap {
  return {
    // ---- addresses ----
    // site address; the JSON endpoint is this followed by "gestion/json.aspx", the legal pages live under it
    url_web: site,
    // base of low-resolution photos; "%URLWEB%" stands for url_web
    url_imgs_low: '%URLWEB%imgs/low/',
    // base of high-resolution photos (profile cards, gallery)
    url_imgs_hig: `${site}imgs/hig/`,
    // picture shown where a member has no photo
    url_imgs_sinfoto: `${site}imgs/sinfoto.png`,
    // base of pictures sent in chats
    url_imgs_chats: `${site}imgs/chats/`,
    // upload address of profile photos
    url_imgs_enviarfotos: `${site}gestion/subirfoto.aspx`,
    // upload address of chat photos
    url_imgs_enviarchat: `${site}gestion/subirfotochat.aspx`,

    // ---- start-up ----
    // true shows the maintenance notice and keeps the app on the splash
    smensaje_ini_offline: false,
    // required flag, no further use
    version_testing: false,
    // required text, no further use
    version_cachear_imgs: '1',
    // offer newer builds at start
    versiones_android_popup_habilitado: true,
    // latest published build number; a bigger number than the app's build offers the update
    versiones_android_ultima_buildnumber_publicada: 1,
    // with a newer build: true forces the update screen instead of offering it
    versiones_android_forzar_update: false,

    // ---- main screen and lists ----
    // main tabs, in order
    arrpantallas: 'P_usu_recomendados,P_usu_buscador,P_matches,P_usu_feelings,P_chats,P_config',
    // chips of the home grid, per interface language
    arrmenuhorizontal_es: HOME_CHIPS,
    arrmenuhorizontal_en: HOME_CHIPS,
    arrmenuhorizontal_pt: HOME_CHIPS,
    arrmenuhorizontal_it: HOME_CHIPS,
    arrmenuhorizontal_fr: HOME_CHIPS,
    arrmenuhorizontal_de: HOME_CHIPS,
    arrmenuhorizontal_tr: HOME_CHIPS,
    arrmenuhorizontal_pl: HOME_CHIPS,
    arrmenuhorizontal_da: HOME_CHIPS,
    // how a profile card opens: "cordova" full page, "cordovascroll" inset page, "popup" dialog
    tipofichas: 'cordova',
    // show the chat button on profile cards (and the request-preference switch)
    bBotonChatFichas: true,
    // minutes since the last connection under which a chat partner counts as online
    iminutos_online: 15,
    // "s" hides the "new" badge (for store screenshots)
    pantallazos_mode: 'n',
    // false hides the prize wheel
    ruleta_habilitada: true,
    // days after installation before the first rating prompt
    votar_dias_minimo: 3,
    // days between rating prompts
    votar_dias_entre_votos: 10,

    // ---- sign-up and login ----
    // true: the one-page sign-up form; anything else: the classic steps
    registro_rapido: true,
    // true: sign-up requires a photo
    exigir_foto_registro: false,
    // true enables the e-mail confirmation gate for members with duplicate accounts
    Login_MailConfirmado_para_Duplicados_app: true,
    // duplicate-account count from which the gate applies
    max_duplicados: 2,

    // ---- premium and rewards ----
    // offer the choice between ads and premium
    bdestacado_android: true,
    // offer a rewarded video when the daily feelings run out
    bpedir_rewarded_feelings: false,
    // false: new members' profiles open without a rewarded video
    bpedir_rewarded_nuevos: false,

    // ---- logging ----
    // send selected log lines to the server (operation milog)
    milog_enviar: true,

    // ---- ads (all off for local runs; the unit ids are the ad network's public test units) ----
    // form of the ad request; "gdpr_oficial_ok" also runs the consent flow at start
    admob_adrequest: 'generado',
    // anchored banner unit
    ADMOB_ANDROID_BANNER: 'ca-app-pub-3940256099942544/9214589741',
    // inline banner unit of profile cards
    ADMOB_ANDROID_BANNER_STATICO: 'ca-app-pub-3940256099942544/6300978111',
    // interstitial unit
    ADMOB_ANDROID_INTER: 'ca-app-pub-3940256099942544/1033173712',
    // rewarded video unit
    ADMOB_ANDROID_REWARDED: 'ca-app-pub-3940256099942544/5224354917',
    // app-open ad unit
    ADMOB_ANDROID_OPEN: 'ca-app-pub-3940256099942544/9257395921',
    // false: no interstitial is ever due and the rewarded offer hides its video button
    admob_inicializa: false,
    // false: no anchored or inline banner
    admob_banner_mostrar: false,
    // false: no interstitial
    admob_inter_mostrar: false,
    // false: the rewarded offer hides its video button
    admob_rewarded_mostrar: false,
    // false: no first full-screen ad after login
    admob_mostrar_primer_inter: false,
    // the same switch for the other mobile platform (never read)
    admob_mostrar_primer_inter_ios: false,
    // percentage of logins that get the first full-screen ad
    admob_mostrar_primer_inter_rnd: 0,
    // percentage of first full-screen ads that are interstitials instead of app-open ads
    admob_open_nuevo_antiguo_rnd: 0,
    // hours after installation before the first full-screen ad may show
    admob_open_horas_minimo: 24,
    // seconds between interstitials
    admob_inter_segs: 180,
    // percentage of list screens that show inline banners
    admob_mostrar_intercalada_rnd_and: 0,
    // percentage of profile cards that offer an inline banner
    admob_mostrar_intercalada_enfichas_rnd_and: 0,
    // percentage of profile cards that show the static banner
    admob_mostrar_bannerstatico_rnd: 0,

    // ---- cross-promotion of the family's other apps ----
    // comma list of promoted app codes; empty switches the banners off
    cros_banners_android: '',
    // percentage of tab changes that push the full-page promotion
    cros_inter_rnd: 0,
    // icon, pictures, store links and texts of each promotable app
    ...crossPromotionConfig(site),
  };
}
