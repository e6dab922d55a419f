import { View, type ViewProps } from 'react-native';

// The browser shrinks its own viewport for an on-screen keyboard: a plain view, which keeps
// react-native-web's keyboard-avoiding view out of the first load.
export function KeyboardAvoid({ behavior: _behavior, enabled: _enabled, ...props }: ViewProps & {
  behavior?: string;
  enabled?: boolean;
}) {
  return <View {...props} />;
}
