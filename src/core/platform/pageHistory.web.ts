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
    const push = h.pushState.bind(h);
    const replace = h.replaceState.bind(h);
    h.pushState = (data, unused, url) => push(stamp(data), unused, url);
    h.replaceState = (data, unused, url) => replace(stamp(data), unused, url);
  },
};
