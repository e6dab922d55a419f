import { lazy, Suspense, useState } from 'react';

import { CommanClass } from '../../../config/commanClass';
import { showDialog } from '../../../widgets/PopupDialog';

// The dialog's code (and the picker's) arrives when it first opens: three screens open it,
// and what several screens import joins the browser's first load.
const State = lazy(() => import('./AttachmentAddDialogBoxState'));

/** Empties the picked file, so that an opening hands over only what is picked in it. */
function forgetPick() {
  CommanClass.UploadFile = undefined;
  CommanClass.UploadFilename = '';
}

export type AttachmentDialogProps = {
  /** true after a pick from the camera or the gallery (a cancelled one too); nothing from the close icon. */
  close: (picked?: true) => void;
};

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
