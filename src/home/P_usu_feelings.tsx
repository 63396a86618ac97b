import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiLogCrashlytics } from '../core/log';
import { brand } from '../kit/brandStyle';
import { MiEscalaAncho } from '../kit/scaling';
import { MiTexto } from '../kit/text';
import { MiDameTexto } from '../texts/texts';
import { RECEIVED_FEELINGS_LIST } from './listRows';
import { MemberListView } from './lists/MemberListView';
import { useReloadPoll, type ReloadPoll } from './lists/reloadPoll';
import { useMemberList } from './lists/useMemberList';

// The received-feelings tab: the members who said yes to the member, in a two-column grid; the
// locked ones show blurred until a video frees them. It reloads when new feelings arrive or a
// card is unlocked, while its tab is current.

const POLL: ReloadPoll = {
  screenName: 'P_usu_feelings',
  flag: 'bRecargarFeelings',
  handle: 'timerFeelings',
  tag: 'P_USU_FEELINGS',
  offlineLine: 'SALTADO P_USU_FEELINGS: _startTimerRefrescar( por no conexion internet.',
  delayMs: 600,
};

export function P_usu_feelings(): ReactElement {
  useEffect(() => MiLogCrashlytics('P_usu_feelings'), []);
  const state = useMemberList({
    listName: RECEIVED_FEELINGS_LIST,
    countLine: 'P_USU_FEELINGS: **********  feelings_rec length: ',
    startLine: 'P_USU_FEELINGS: getData()',
    skipInBackground: false,
  });
  useReloadPoll(POLL, state.mounted, state.getData);
  const c = brand();
  const heading = (
    <View style={styles.heading}>
      <MiTexto testID="feelings-titulo" textalign="center" negrita colortexto={c.cTexto} fontsize={MiEscalaAncho(16)}>
        {MiDameTexto('desbloqueartitfeeling')}
      </MiTexto>
    </View>
  );
  return <MemberListView testID="P_usu_feelings" state={state} emptyKey="nohaydatosdemomento" layout="feelings" heading={heading} />;
}

export default P_usu_feelings;

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 8 },
});
