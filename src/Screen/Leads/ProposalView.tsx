import { StyleSheet, View } from 'react-native';

import { Screen } from '../../widgets/Screen';
import type { Proposalinvoice } from '../../config/RouteArgument';
import { WebPage } from '../../widgets/WebPage';
import { WebPageWaiting } from '../../widgets/WebPageParts';

/** A document's own server page in the web-page view, titled by its opener. */
export function ProposalView({ proposalinvoice }: { proposalinvoice?: Proposalinvoice }) {
  const url = proposalinvoice?.url;
  return (
    <Screen title={proposalinvoice?.title ?? ''}>
      {/* Opened by its address there is no document to show. */}
      <View style={styles.body}>{url ? <WebPage url={url} /> : <WebPageWaiting phase="failed" />}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
