// The member's notice choices as one text of ten flag characters: push 0 to 3, a flag at 4 that
// the app only carries through, e-mail 5 to 9. Only "1" is on; a missing position is off.

export const FLAG_COUNT = 10;

export type NoticeFlags = readonly boolean[];

export function readNoticeFlags(cfgValores: string | undefined): boolean[] {
  const text = cfgValores ?? '';
  return Array.from({ length: FLAG_COUNT }, (_, p) => text.charAt(p) === '1');
}

export function writeNoticeFlags(flags: NoticeFlags): string {
  return Array.from({ length: FLAG_COUNT }, (_, p) => (flags[p] === true ? '1' : '0')).join('');
}

export interface NoticeSwitch {
  position: number;
  titleKey: string;
  subtitleKey: string;
  /** The tab whose presence shows the switch; none: always shown. */
  tab?: string;
}

const message = { titleKey: 'mensajes', subtitleKey: 'mensajesalertadesc' };
const match = { titleKey: 'matchs', subtitleKey: 'matchalertadesc', tab: 'P_matches' };
const visits = { titleKey: 'visitas', subtitleKey: 'visistasalertadesc', tab: 'P_usu_visitas' };
const requests = { titleKey: 'solicitudes', subtitleKey: 'solicitudlertadesc', tab: 'P_usu_feelings' };

// Drawn in this order within each group.
export const PUSH_SWITCHES: readonly NoticeSwitch[] = [
  { position: 0, ...message },
  { position: 1, ...match },
  { position: 3, ...requests },
  { position: 2, ...visits },
];
export const MAIL_SWITCHES: readonly NoticeSwitch[] = [
  { position: 5, ...message },
  { position: 6, ...match },
  { position: 8, ...requests },
  { position: 7, ...visits },
  { position: 9, titleKey: 'emailnews', subtitleKey: 'newsalertadesc' },
];

/** The switches of a group the tab list shows (a plain substring test on the list text). */
export function shownSwitches(group: readonly NoticeSwitch[], tabList: string): NoticeSwitch[] {
  return group.filter((s) => s.tab === undefined || tabList.includes(s.tab));
}
