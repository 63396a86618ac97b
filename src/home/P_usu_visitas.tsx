import React, { useState, type ReactElement } from 'react';

import { MiMostrarIntercalada } from '../ads/adManager';
import { VISITORS_LIST } from './listRows';
import { useInlineBanner } from './lists/inlineBanner';
import { MemberListView } from './lists/MemberListView';
import { useReloadPoll, type ReloadPoll } from './lists/reloadPoll';
import { useMemberList } from './lists/useMemberList';

// The visitors tab: who looked at the member's profile, one row card each, with inline banners.
// It reloads when the member refresh sees new visits, while its tab is current.

const POLL: ReloadPoll = {
  screenName: 'P_usu_visitas',
  flag: 'bRecargarVisitas',
  handle: 'timerVisitas',
  tag: 'P_USU_VISITAS',
  offlineLine: 'SALTADO p_usu_visitas _startTimerRefrescar por no conexion internet.',
};

export function P_usu_visitas(): ReactElement {
  const state = useMemberList({
    listName: VISITORS_LIST,
    countLine: 'P_USU_VISITAS: ********** listadovisitas length: ',
    startLine: '**************** VISITAS ****************************************************',
    skipInBackground: true,
  });
  useReloadPoll(POLL, state.mounted, state.getData);
  const [banners] = useState(MiMostrarIntercalada);
  const banner = useInlineBanner(banners);
  return <MemberListView testID="P_usu_visitas" state={state} emptyKey="nohayvisitasdemomento" layout="rows" banners={banners} banner={banner} />;
}

export default P_usu_visitas;
