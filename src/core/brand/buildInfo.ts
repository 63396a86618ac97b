// App name and Android package of each brand's build. Plain data with no imports, so that the
// build configuration can read it under plain Node.

export const BRAND_BUILD_INFO: Record<
  'talvoramendesina' | 'pernadine' | 'dorvi' | 'lunavertesca' | 'quelvanbrisato' | 'morvax' | 'tirsel',
  { appName: string; androidPackage: string }
> = {
  talvoramendesina: { appName: 'TalvoraMendesina', androidPackage: 'com.halvorsteen.talvoramendesina' },
  pernadine: { appName: 'Pernadine', androidPackage: 'com.halvorsteen.pernadine' },
  dorvi: { appName: 'Dorvi', androidPackage: 'com.halvorsteen.dorvi' },
  lunavertesca: { appName: 'LunaVertesca', androidPackage: 'com.halvorsteen.lunavertesca' },
  quelvanbrisato: { appName: 'QuelvanBrisato', androidPackage: 'com.halvorsteen.quelvanbrisato' },
  morvax: { appName: 'Morvax', androidPackage: 'com.halvorsteen.morvax' },
  tirsel: { appName: 'Tirsel', androidPackage: 'com.halvorsteen.tirsel' },
};
