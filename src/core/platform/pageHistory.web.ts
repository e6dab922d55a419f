import type { KeptPage } from './pageHistory';

export type { KeptPage };

// Each page's argument (and the shared values it read as it opened) is kept for this tab in
// sessionStorage under the page's id, and each browser history entry carries the id of its
// page beside the navigator's own entry id, so a reload, Back or Forward finds what the page
// was opened with. Log-out forgets them all.
const KEY = 'plovera.pages';
// Enough for any walk through the app; the oldest go first.
const LIMIT = 60;

type Store = { order: string[]; pages: Record<string, KeptPage> };

function read(): Store {
  try {
    const s = JSON.parse(window.sessionStorage.getItem(KEY) ?? '') as Store;
    if (Array.isArray(s?.order) && s.pages && typeof s.pages === 'object') return s;
  } catch {
    // Nothing kept yet, or not ours.
  }
  return { order: [], pages: {} };
}

function write(s: Store): void {
  try {
    window.sessionStorage.setItem(KEY, JSON.stringify(s));
  } catch {
    // A value that is not JSON, or a full store: the page opens without it after a reload.
  }
}

let stamped = false;
// The document is loading its own entry afresh (see `reopen`): it is on its way out.
let leaving = false;
let topPage: () => string | undefined = () => undefined;

// Open dialogs that have a history entry of their own, lowest first. Their entries stand
// over their page's, each marked with its depth; the browser is brought to the top one.
type Layer = { onBack: () => void };
const layers: Layer[] = [];
// A move back through history that the dialogs make themselves is on its way: the navigator
// must not see it, and nothing is pushed until it has landed.
let moving = false;
let listening = false;

function depthOf(state: unknown): number {
  const d = (state as { layer?: unknown } | null)?.layer;
  return typeof d === 'number' ? d : 0;
}

// Brings the browser's entry to the depth of the open dialogs: back over the entries of
// closed ones, or a new entry for each newly opened one.
function sync() {
  if (moving || leaving) return;
  const h = window.history;
  const state: unknown = h.state;
  const depth = depthOf(state);
  if (depth > layers.length) {
    moving = true;
    h.go(layers.length - depth);
    return;
  }
  const base = state !== null && typeof state === 'object' ? state : {};
  for (let d = depth + 1; d <= layers.length; d++) h.pushState({ ...base, layer: d }, '', window.location.href);
}

// Runs before the navigator's own listener (capture comes first on the window), so Back
// over a dialog closes the dialog and never reaches the page under it.
function onPop(e: PopStateEvent) {
  if (moving) {
    moving = false;
    e.stopImmediatePropagation();
    sync();
    return;
  }
  const state: unknown = window.history.state;
  if ((state as { page?: unknown } | null)?.page !== topPage()) {
    // The browser went to another page: the dialogs' entries are left behind, and the
    // dialogs go with their page.
    layers.length = 0;
    return;
  }
  const depth = depthOf(state);
  if (depth === 0 && layers.length === 0) return;
  e.stopImmediatePropagation();
  while (layers.length > depth) layers.pop()!.onBack();
  // Forward onto the entry of a dialog that has closed since goes back where it was.
  sync();
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPop, true);
}

export const PageHistory = {
  keeps: true,
  keep(id: string, page: KeptPage): void {
    let text: string;
    try {
      text = JSON.stringify(page);
    } catch {
      return;
    }
    const s = read();
    s.order = s.order.filter((k) => k !== id);
    s.order.push(id);
    s.pages[id] = JSON.parse(text) as KeptPage;
    while (s.order.length > LIMIT) delete s.pages[s.order.shift()!];
    write(s);
  },
  kept(id: string): KeptPage | undefined {
    return read().pages[id];
  },
  forgetAll(): void {
    try {
      window.sessionStorage.removeItem(KEY);
    } catch {
      // Nothing to forget.
    }
  },
  current(): string | undefined {
    const page = (window.history.state as { page?: unknown } | null)?.page;
    return typeof page === 'string' ? page : undefined;
  },
  stampWith(topId: () => string | undefined): void {
    if (stamped) return;
    stamped = true;
    const h = window.history;
    const stamp = (data: unknown) => {
      const page = topId();
      if (page === undefined) return data;
      return data !== null && typeof data === 'object' ? { ...data, page } : { page };
    };
    // A page's entry rewritten while a dialog is open stays that dialog's entry.
    const keepLayer = (data: unknown) => {
      const depth = depthOf(h.state);
      return depth > 0 && data !== null && typeof data === 'object' && !('layer' in data)
        ? { ...data, layer: depth }
        : data;
    };
    const push = h.pushState.bind(h);
    const replace = h.replaceState.bind(h);
    topPage = topId;
    h.pushState = (data, unused, url) => {
      if (!leaving) push(stamp(data), unused, url);
    };
    h.replaceState = (data, unused, url) => {
      if (!leaving) replace(keepLayer(stamp(data)), unused, url);
    };
    // Reloaded on a dialog's entry: no dialog comes back, so step down to its page's own.
    if (depthOf(h.state) > 0) {
      listen();
      sync();
    }
  },
  /**
   * Loads the entry the browser is on afresh. Until this document is gone, nothing it writes
   * reaches history: a navigator still taking over would stamp that entry with the page it
   * started with, and the new document would read the wrong page from it.
   */
  reopen(): void {
    leaving = true;
    // A reload declined at the browser's leave prompt keeps this document: once it is used
    // again, it writes again.
    const stayed = () => {
      leaving = false;
      window.removeEventListener('pointerdown', stayed, true);
      window.removeEventListener('keydown', stayed, true);
    };
    window.addEventListener('pointerdown', stayed, true);
    window.addEventListener('keydown', stayed, true);
    window.location.reload();
  },
  layer(onBack: () => void): () => void {
    listen();
    const layer: Layer = { onBack };
    layers.push(layer);
    sync();
    return () => {
      const i = layers.indexOf(layer);
      if (i < 0) return;
      layers.splice(i, 1);
      sync();
    };
  },
};
