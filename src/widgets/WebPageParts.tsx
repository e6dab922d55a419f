// What the phone and browser forms of the web-page view share.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../config/theme';

export const WebPageText = {
  waiting: 'Waiting.....',
  failed: 'Could not load the page',
  retry: 'Try again',
} as const;

// The page comes from the CRM's origin, which may be the app's own: without
// "allow-same-origin" its scripts run in an origin of their own and cannot read our storage.
export const FRAME_SANDBOX = 'allow-scripts allow-popups allow-forms allow-downloads';

/**
 * A page from another origin than the app's keeps its own origin, and with it its local
 * storage: the browser already walls it off from ours. One from our own origin does not.
 */
export function frameSandbox(url: string, ownOrigin: string): string {
  let origin = 'null';
  try {
    origin = new URL(url).origin;
  } catch {
    // not an address: keep the frame in an origin of its own
  }
  return origin === 'null' || origin === ownOrigin ? FRAME_SANDBOX : FRAME_SANDBOX + ' allow-same-origin';
}

export type WebPagePhase = 'loading' | 'shown' | 'failed';

/** Loading → shown, or → failed; a retry makes a fresh view (new `attempt`) that loads again. */
export function useWebPagePhase() {
  const [phase, setPhase] = useState<WebPagePhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const loaded = useCallback(() => setPhase('shown'), []);
  const failed = useCallback(() => setPhase('failed'), []);
  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { phase, attempt, loaded, failed, retry };
}

/** Under the page while it loads; in its place, with a retry, when it could not be loaded. */
export function WebPageWaiting({ phase, onRetry }: { phase: WebPagePhase; onRetry?: () => void }) {
  return (
    <View style={webPageStyles.waiting}>
      {phase === 'failed' ? (
        <>
          <Text style={webPageStyles.text}>{WebPageText.failed}</Text>
          {onRetry ? (
            <Pressable accessibilityRole="button" onPress={onRetry} style={webPageStyles.retry}>
              <Text style={webPageStyles.retryText}>{WebPageText.retry}</Text>
            </Pressable>
          ) : null}
        </>
      ) : (
        <Text style={webPageStyles.text}>{WebPageText.waiting}</Text>
      )}
    </View>
  );
}

export const webPageStyles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.page },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Type.subtitle, color: Colors.text },
  retry: {
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.lg,
    backgroundColor: Colors.primary,
  },
  retryText: { fontSize: Type.body, color: Colors.onPrimary, fontWeight: '600' },
});
