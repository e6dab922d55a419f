// Phones have no reload or tab to close under a form: nothing to guard.

/** While held, leaving the page asks first; returns the release. */
export function holdLeave(): () => void {
  return () => undefined;
}
