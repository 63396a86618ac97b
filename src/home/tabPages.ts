import type { ComponentType } from 'react';

import { loadChatsTab } from '../chat/face';
import { loadMatchesTab } from '../profiles/face';
import { loadSettingsTab } from '../settings/face';

// The pages the main screen can show as tabs, by the screen name the server lists in
// "arrpantallas". Each page loads the first time its tab shows, so the start-up script does not
// carry them.

export const TAB_SCREEN_NAMES = [
  'P_config',
  'P_usu_buscador',
  'P_matches',
  'P_usu_feelings',
  'P_chats',
  'P_usu_online',
  'P_cositas',
  'P_usu_cerca',
  'P_usu_visitas',
  'P_usu_recomendados',
] as const;

export type TabScreenName = (typeof TAB_SCREEN_NAMES)[number];

export type TabPageComponent = ComponentType<object>;

export type TabPageLoader = () => Promise<{ default: TabPageComponent }>;

export const tabPages: Record<TabScreenName, TabPageLoader> = {
  P_config: loadSettingsTab,
  P_usu_buscador: () => import('./P_usu_buscador'),
  P_matches: loadMatchesTab,
  P_usu_feelings: () => import('./P_usu_feelings'),
  P_chats: loadChatsTab,
  P_usu_online: () => import('./P_usu_online'),
  P_cositas: () => import('./P_cositas'),
  P_usu_cerca: () => import('./P_usu_cerca'),
  P_usu_visitas: () => import('./P_usu_visitas'),
  P_usu_recomendados: () => import('./P_usu_recomendados'),
};

// Pages that are set up again each time their tab shows; every other page keeps its state
// (scroll position, loaded rows) while another tab is current.
export const TABS_SET_UP_ON_EACH_SHOW: ReadonlySet<TabScreenName> = new Set(['P_chats', 'P_config']);

export function isTabScreenName(name: string): name is TabScreenName {
  return (TAB_SCREEN_NAMES as readonly string[]).includes(name);
}
