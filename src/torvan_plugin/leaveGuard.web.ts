// While a save is being sent, reloading or closing the tab asks first (the browser's own
// leave-page prompt): a reload would empty the form while the server may keep the record,
// and saving it again would make a duplicate.
let holds = 0;

function ask(e: BeforeUnloadEvent) {
  e.preventDefault();
  // Older browsers ask only when a text is returned.
  e.returnValue = '';
}

/** While held, leaving the page asks first; returns the release (safe to call twice). */
export function holdLeave(): () => void {
  if (holds++ === 0) window.addEventListener('beforeunload', ask);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holds === 0) window.removeEventListener('beforeunload', ask);
  };
}
