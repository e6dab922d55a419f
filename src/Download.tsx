import { View } from 'react-native';

/** An empty page: no bar, no text, no controls. */
export function Download(_props: Record<string, unknown>) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="download" />;
}
