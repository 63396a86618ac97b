// The brands the stand-in publishes a configuration for, and what differs
// between them. `localhost` is served exactly as `talvoramendesina`.

import type { ConfigMap } from './types';

export const BRAND_IDS = [
  'talvoramendesina',
  'pernadine',
  'dorvi',
  'lunavertesca',
  'quelvanbrisato',
  'morvax',
  'tirsel',
  'localhost',
  'selvarin',
] as const;

export type BrandId = (typeof BRAND_IDS)[number];

export function isBrandId(value: string): value is BrandId {
  return (BRAND_IDS as readonly string[]).includes(value);
}

/** The brand whose tables a brand id uses. */
export function canonicalBrand(brand: BrandId): Exclude<BrandId, 'localhost'> {
  return brand === 'localhost' ? 'talvoramendesina' : brand;
}

const STORE_IDS: Record<Exclude<BrandId, 'localhost'>, { android: string; ios: string }> = {
  talvoramendesina: { android: 'com.halvorsteen.talvoramendesina', ios: '1600000001' },
  pernadine: { android: 'com.halvorsteen.pernadine', ios: '1600000002' },
  dorvi: { android: 'com.halvorsteen.dorvi', ios: '1600000003' },
  lunavertesca: { android: 'com.halvorsteen.lunavertesca', ios: '1600000004' },
  quelvanbrisato: { android: 'com.halvorsteen.quelvanbrisato', ios: '1600000005' },
  morvax: { android: 'com.halvorsteen.morvax', ios: '1600000006' },
  tirsel: { android: 'com.halvorsteen.tirsel', ios: '1600000007' },
  selvarin: { android: 'com.halvorsteen.selvarin', ios: '1600000008' },
};

/**
 * Per-brand values laid over the base configuration. A few brands use the
 * other presentations and sign-up path so that every variant has a brand
 * that shows it in a local run.
 */
export function brandDifferences(brand: BrandId): ConfigMap {
  const canonical = canonicalBrand(brand);
  const ids = STORE_IDS[canonical];
  const common: ConfigMap = {
    // the app's id in the Android store (share text, rating, ad content URL)
    googleplay_id: ids.android,
    // the app's id in the iOS store (rating prompt)
    applestore_id: ids.ios,
  };
  switch (canonical) {
    case 'dorvi':
      // profile cards open as a swipeable popup
      return { ...common, tipofichas: 'popup' };
    case 'lunavertesca':
      // profile cards open as a full page with the card inset
      return { ...common, tipofichas: 'cordovascroll' };
    case 'quelvanbrisato':
      // the classic sign-up steps instead of the one-page form, with a photo required
      return { ...common, registro_rapido: false, exigir_foto_registro: true };
    case 'morvax':
      // an online tab in place of the received-feelings tab
      return { ...common, arrpantallas: 'P_usu_recomendados,P_usu_buscador,P_matches,P_usu_online,P_chats,P_config' };
    default:
      return common;
  }
}
