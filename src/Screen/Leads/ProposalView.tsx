import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../widgets/AppBar';
import type { Proposalinvoice } from '../../widgets/RouteArgument';
import { WebPage } from '../../widgets/WebPage';
import { WebPageWaiting } from '../../widgets/WebPageParts';

/** A document's own server page in the web-page view, titled by its opener. */
export function ProposalView({ proposalinvoice }: { proposalinvoice?: Proposalinvoice }) {
  const url = proposalinvoice?.url;
  const title = proposalinvoice?.title ?? '';
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>{url ? <WebPage url={url} /> : <WebPageWaiting phase="failed" />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
