import { hasSession } from '../session';

/**
 * A browser can open any page by its address. A page that needs a session, opened by
 * address while nobody is signed in (in this browser session), starts at the splash
 * instead, which signs in again or shows the login form. The address is matched exactly,
 * as the navigator matches it. Gives the address the app opens at.
 */
export async function guardEntry(needsSession: (name: string) => boolean): Promise<string> {
  const path = window.location.pathname;
  if (!needsSession(path) || (await hasSession())) return path;
  window.history.replaceState(null, '', '/');
  return '/';
}

/** The address is the splash's own: nothing to check before it opens. */
export function opensAtSplash(): boolean {
  return window.location.pathname === '/';
}

/**
 * Text is in the system's own font, named first by its generic name: the browser finds it at
 * once, where the family list react-native-web gives (names most systems lack) is walked for
 * every weight, costing a page of text's first layout tens of milliseconds on a slow phone.
 * The same font wherever those names exist. Laid after react-native-web's own rules, so it wins.
 */
export function preferSystemFont(): void {
  const style = document.createElement('style');
  style.textContent =
    '[dir="auto"],input,textarea{font-family:system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}';
  document.head.appendChild(style);
}

type LoadChunk = (path: string) => Promise<void>;
let arranged = false;

/**
 * The export leaves the chunk of shared modules out of the first load when the first pages
 * need none of it (index.html names it in a meta tag, with the chunks that run without it);
 * every other chunk brings it along.
 */
export function arrangeChunkLoading(): void {
  if (arranged) return;
  arranged = true;
  const meta = document.querySelector('meta[name="shared-chunk"]');
  const shared = meta?.getAttribute('content');
  const without = new Set((meta?.getAttribute('data-not-needed-by') ?? '').split(' ').filter(Boolean));
  const g = globalThis as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadChunk | undefined;
  if (!shared || typeof load !== 'function') return;
  g[key] = (chunk: string) => {
    if (chunk === shared || without.has(chunk)) return load(chunk);
    // Fetched side by side, but run only once the shared modules are there: a chunk run
    // without them would fail for good, and "Try again" could never mend it.
    fetchAhead(chunk);
    return load(shared).then(() => load(chunk));
  };
}

function fetchAhead(chunk: string) {
  if (document.querySelector(`link[rel="preload"][href="${CSS.escape(chunk)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = chunk;
  document.head.appendChild(link);
}
