import { lazy, Suspense } from 'react';

import type { RouteFile } from '../../../widgets/RouteArgument';

// The screen's code arrives when it first shows, in the one chunk it shares with the ticket
// forms (their upload and dialogs): what two chunks import joins the browser's first load.
const State = lazy(() => import('../attachmentScreens').then((m) => ({ default: m.Customer_FilesState })));

/**
 * The files of one customer or project (a tab of the customer profile and of the project
 * detail): the upload tile, a search on the name, and one row per file with its thumbnail,
 * preview and visible-to-customer switch. Nothing here reloads the list.
 */
export function Customer_Files({ routeFile }: { routeFile?: RouteFile }) {
  return (
    <Suspense fallback={null}>
      <State routeFile={routeFile} />
    </Suspense>
  );
}
