import React, { type ReactElement } from 'react';

import { MemberListView } from './lists/MemberListView';
import { useMemberList } from './lists/useMemberList';

// The nearby tab: the members nearest to the member, one row card each.
export function P_usu_cerca(): ReactElement {
  const state = useMemberList({ listName: 'ListadoCerca', countLine: '**********  ListadoCerca length: ', skipInBackground: false });
  return <MemberListView testID="P_usu_cerca" state={state} emptyKey="nohaydatos" layout="rows" />;
}

export default P_usu_cerca;
