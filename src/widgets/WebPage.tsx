import { WebView } from 'react-native-webview';
import { View } from 'react-native';

import { useWebPagePhase, WebPageWaiting, webPageStyles as styles } from './WebPageParts';

/**
 * A server web page over the whole area: "Waiting....." until the page has loaded, the page
 * hidden until then. It is asked for as a plain GET, without our API headers.
 */
export function WebPage({ url }: { url: string }) {
  const { phase, attempt, loaded, failed, retry } = useWebPagePhase();
  return (
    <View style={styles.area}>
      {phase === 'shown' ? null : <WebPageWaiting phase={phase} onRetry={retry} />}
      {phase === 'failed' ? null : (
        <WebView
          key={attempt}
          testID="web-page"
          source={{ uri: url }}
          style={phase === 'shown' ? null : styles.hidden}
          containerStyle={styles.fill}
          onLoad={loaded}
          onError={failed}
          scalesPageToFit
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          domStorageEnabled
          mediaPlaybackRequiresUserAction
          webviewDebuggingEnabled={false}
        />
      )}
    </View>
  );
}
