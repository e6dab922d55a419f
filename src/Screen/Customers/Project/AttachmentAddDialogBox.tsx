import { useState } from 'react';

import { CommanClass } from '../../../config/commanClass';
import { showDialog } from '../../../widgets/PopupDialog';
import AttachmentAddDialogBoxState, { type AttachmentDialogProps } from './AttachmentAddDialogBoxState';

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
  return <AttachmentAddDialogBoxState close={close} />;
}

/** Opens the attachment dialog (400 ms); resolves when it closes. */
export function showAttachmentDialog(): Promise<true | undefined> {
  forgetPick();
  return showDialog<true>((close) => <AttachmentAddDialogBox close={close} />, { duration: 400 });
}
