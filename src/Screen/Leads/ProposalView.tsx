import { StyleSheet, View } from 'react-native';

import { Shared } from '../../config/theme';
import { AppBar } from '../../widgets/AppBar';
import type { Proposalinvoice } from '../../widgets/RouteArgument';
import { WebPage } from '../../widgets/WebPage';
import { WebPageWaiting } from '../../widgets/WebPageParts';

/** A document's own server page in the web-page view, titled by its opener. */
export function ProposalView({ proposalinvoice }: { proposalinvoice?: Proposalinvoice }) {
  const url = proposalinvoice?.url;
  return (
    <View style={Shared.page}>
      <AppBar title={proposalinvoice?.title ?? ''} />
      {/* Opened by its address there is no document to show. */}
      <View style={styles.body}>{url ? <WebPage url={url} /> : <WebPageWaiting phase="failed" />}</View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
