import React, { type ReactElement } from 'react';

import { MemberListView } from './lists/MemberListView';
import { useMemberList } from './lists/useMemberList';

// The online tab: the members connected lately, one row card each.
export function P_usu_online(): ReactElement {
  const state = useMemberList({ listName: 'listadoonline', countLine: '********** listadoonline length: ', skipInBackground: false });
  return <MemberListView testID="P_usu_online" state={state} emptyKey="nohaydatos" layout="rows" />;
}

export default P_usu_online;
