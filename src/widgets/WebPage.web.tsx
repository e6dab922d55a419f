import { createElement } from 'react';
import { View } from 'react-native';

import { frameSandbox, useWebPagePhase, WebPageWaiting, webPageStyles as styles } from './WebPageParts';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Browser form: the page in a sandboxed frame, hidden under "Waiting....." until it has loaded.
 * The browser asks for it as a plain GET; media waits for a gesture since no autoplay is granted.
 */
export function WebPage({ url }: { url: string }) {
  const { phase, attempt, loaded, retry } = useWebPagePhase();
  return (
    <View style={styles.area}>
      {phase === 'shown' ? null : <WebPageWaiting phase={phase} onRetry={retry} />}
      <View style={[styles.fill, phase === 'shown' ? null : styles.hidden]}>
        {createElement('iframe', {
          key: attempt,
          src: url,
          title: 'web-page',
          'data-testid': 'web-page',
          sandbox: frameSandbox(url, window.location.origin),
          referrerPolicy: 'no-referrer',
          onLoad: loaded,
          style: { ...frameStyle, visibility: phase === 'shown' ? 'visible' : 'hidden' },
        })}
      </View>
    </View>
  );
}
