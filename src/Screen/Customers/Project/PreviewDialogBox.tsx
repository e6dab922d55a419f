import { lazy, Suspense } from 'react';

import { CommanClass } from '../../../config/commanClass';
import { showDialog } from '../../../widgets/PopupDialog';

// The dialog's code arrives when it first opens: two screens open it, and what two screens
// import joins the browser's first load.
const State = lazy(() => import('./PreviewDialogBoxState'));

/** The picture at `CommanClass.FileURL`, in a tall scrolling dialog. */
export function PreviewDialogBox({ close }: { close: () => void }) {
  return (
    <Suspense fallback={null}>
      <State close={close} />
    </Suspense>
  );
}

/** Sets the address and opens its preview (100 ms); nothing follows its closing. */
export function showPreviewDialog(url: string): Promise<unknown> {
  CommanClass.FileURL = url;
  return showDialog((close) => <PreviewDialogBox close={() => close()} />, { duration: 100 });
}
