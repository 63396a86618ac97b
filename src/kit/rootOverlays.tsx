import React from 'react';

import { BottomSheetHost } from './bottomSheet';
import { CoachMarkHost } from './coachMarks/overlayHost';
import { DialogHost } from './dialogs/DialogHost';
import { NotificationHost } from './notificationHost';

// Hosts drawn above every route (notifications, dialogs, the coach-mark overlay). Each kit
// element adds its host here.
export function RootOverlays() {
  return (
    <>
      <BottomSheetHost />
      <CoachMarkHost />
      <DialogHost />
      <NotificationHost />
    </>
  );
}
