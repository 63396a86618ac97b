import type { BrandConstantSlot } from '../core/brand/appConst';
import type { classUsuario } from '../core/models';
import type { TutorialKeyName } from '../kit/tutorials';
import { isTabScreenName, type TabScreenName } from './tabPages';

// What the tab bar shows for each page: the brand's menu icon, the label text, the member's
// counter drawn as a badge, and the coach-mark key of the two items the tutorials point at.

type MenuIconSlot = Extract<BrandConstantSlot, `icoMenu${string}`>;
type CounterKey = 'iNuevosFeelings' | 'iNuevosMensajes' | 'iNuevosEventos' | 'iNuevasVisitas';

interface TabLook {
  icon: MenuIconSlot;
  labelKey: string;
  counter?: CounterKey;
  tutorialKey?: TutorialKeyName;
}

export const TAB_LOOKS: Record<TabScreenName, TabLook> = {
  P_config: { icon: 'icoMenuCuenta', labelKey: 'cfbcuenta' },
  P_usu_buscador: { icon: 'icoMenuBuscador', labelKey: 'buscador', tutorialKey: 'tuto_key_boton_menu_buscador' },
  P_matches: { icon: 'icoMenuFeelings', labelKey: 'feelings', tutorialKey: 'tuto_key_boton_menu_matches' },
  P_usu_feelings: { icon: 'icoMenuLeGustas', labelKey: 'legustas', counter: 'iNuevosFeelings' },
  P_chats: { icon: 'icoMenuChat', labelKey: 'chat', counter: 'iNuevosMensajes' },
  P_usu_online: { icon: 'icoMenuOnline', labelKey: 'online' },
  P_cositas: { icon: 'icoMenuEventos', labelKey: 'eventos', counter: 'iNuevosEventos' },
  P_usu_cerca: { icon: 'icoMenuCerca', labelKey: 'cerca' },
  P_usu_visitas: { icon: 'icoMenuVisitas', labelKey: 'visitas', counter: 'iNuevasVisitas' },
  P_usu_recomendados: { icon: 'icoMenuInicio', labelKey: 'inicio' },
};

/** The badge for a counter: none for 0, "99+" from 100 on, else the number as it is. */
export function badgeText(count: number): string {
  if (count >= 100) return '99+';
  if (count === 0) return '';
  return String(count);
}

/** The names of the server's tab list as it stands, unknown ones included. */
export function listedNames(sArrPantallas: string): string[] {
  return sArrPantallas.split(',');
}

/** How far the badge pill sits from its item's right edge: closer when the list is long. */
export function pillRightInset(sArrPantallas: string): number {
  return listedNames(sArrPantallas).length > 6 ? 6 : 16;
}

export interface MainTab {
  name: TabScreenName;
  // Position in the server's list, the value `iPantalla` takes while this tab is current.
  listIndex: number;
  badge: string;
}

/**
 * One tab per known name of the list, in order (a name listed twice gives two). A counter that
 * the member lacks shows no badge; the other tabs are still drawn.
 */
export function mainTabs(sArrPantallas: string, member: classUsuario): MainTab[] {
  const tabs: MainTab[] = [];
  listedNames(sArrPantallas).forEach((name, listIndex) => {
    if (!isTabScreenName(name)) return;
    const counterKey = TAB_LOOKS[name].counter;
    const count = counterKey === undefined ? undefined : member[counterKey];
    tabs.push({ name, listIndex, badge: typeof count === 'number' ? badgeText(count) : '' });
  });
  return tabs;
}

/** The bar position of the tab at a list position, -1 when no tab stands there. */
export function barIndexOf(tabs: readonly MainTab[], listIndex: number): number {
  return tabs.findIndex((t) => t.listIndex === listIndex);
}
