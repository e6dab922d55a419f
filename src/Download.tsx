import { View } from 'react-native';

import { Shared } from './config/theme';

/** An empty page: no bar, no text, no controls. */
export function Download(_props: Record<string, unknown>) {
  return <View style={Shared.page} testID="download" />;
}
