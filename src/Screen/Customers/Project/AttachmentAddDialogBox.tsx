import { lazy, Suspense, useState } from 'react';

import { CommanClass } from '../../../config/commanClass';
import { showDialog } from '../../../widgets/PopupDialog';
import type { AttachmentDialogProps } from './AttachmentAddDialogBoxState';

// The dialog's code (and the picker's) arrives when it first opens: three screens open it,
// and what several screens import joins the browser's first load.
const State = lazy(() => import('./AttachmentAddDialogBoxState'));

/** Empties the picked file, so that an opening hands over only what is picked in it. */
function forgetPick() {
  CommanClass.UploadFile = undefined;
  CommanClass.UploadFilename = '';
}

/**
 * "New Attachment": a photo from the camera or the gallery, handed over through
 * `CommanClass.UploadFile` and `UploadFilename` (emptied when the dialog opens).
 */
export function AttachmentAddDialogBox({ close }: AttachmentDialogProps) {
  useState(forgetPick);
  return (
    <Suspense fallback={null}>
      <State close={close} />
    </Suspense>
  );
}

/** Opens the attachment dialog (400 ms); resolves when it closes. */
export function showAttachmentDialog(): Promise<true | undefined> {
  forgetPick();
  return showDialog<true>((close) => <AttachmentAddDialogBox close={close} />, { duration: 400 });
}
