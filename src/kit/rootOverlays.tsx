import React from 'react';

// Hosts drawn above every route (notifications, dialogs, the coach-mark overlay). Each kit
// element adds its host here.
export function RootOverlays() {
  return <></>;
}
