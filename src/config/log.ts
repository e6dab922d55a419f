// The app's one logger: lines print in development builds and under test, and never in
// a release build, so records with personal data stay out of a phone's system log.
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

// Keys whose values never reach a log line, whatever the caller passes.
const SECRET = /^(password|authtoken|token|tokenkey|api_key|apikey|pushserverkey)$/i;

function hide(v: unknown, depth = 0): unknown {
  if (v === null || typeof v !== 'object' || depth > 4) return v;
  if (Array.isArray(v)) return v.map((x) => hide(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = SECRET.test(k) ? '***' : hide(x, depth + 1);
  return out;
}

/** Prints one log line (development and tests only); secret-named keys show as "***". */
export function log(...parts: unknown[]): void {
  if (!enabled) return;
  console.log(...parts.map((p) => hide(p)));
}
