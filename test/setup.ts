// Screens talk to a real HTTPS sample server: put Node's real fetch in place of the
// environment's stub. The certificate is trusted per test file (see sampleServer.ts).
// undici reports resource timings and reads the hook when it loads; the test environment's
// performance object lacks it, so add it before undici is loaded.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// undici's fetch streams bodies with Node's web streams; the environment's own stream
// globals stall any body longer than one chunk (about 16 KB), so use Node's.
Object.assign(globalThis, require('node:stream/web'));

const undici = require('undici') as typeof import('undici');
// Counts requests in flight, so a test can wait for the app to be quiet (see helpers.ts).
let inFlight = 0;
const countedFetch = async (...args: Parameters<typeof undici.fetch>) => {
  inFlight++;
  try {
    const res = await undici.fetch(...args);
    // The body is read after the headers: count until it has been read or dropped.
    const text = res.text.bind(res);
    let counted = true;
    const done = () => {
      if (counted) inFlight--;
      counted = false;
    };
    Object.defineProperty(res, 'text', { value: () => text().finally(done) });
    setTimeout(done, 2000).unref?.();
    return res;
  } catch (e) {
    inFlight--;
    throw e;
  }
};
Object.assign(globalThis, {
  __fetchesInFlight: () => inFlight,
  fetch: countedFetch,
  FormData: undici.FormData,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The credential store has no form under Node: keep its entries in memory.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => entries.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => {
      entries.set(k, v);
    },
    deleteItemAsync: async (k: string) => {
      entries.delete(k);
    },
    isAvailableAsync: async () => true,
  };
});

// The rich-text editor runs in a WebView on phones, which needs a bundle server under Node:
// screens get a plain field in its place that yields the same HTML.
jest.mock('../src/widgets/RichTextEditor', () => jest.requireActual('./richTextEditor'));

// The provider renders nothing until it measures the screen; the library's mock has fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The environment counts as Expo Go, whose push notice would print in every run.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => undefined }));
