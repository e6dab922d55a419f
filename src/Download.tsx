import { Screen } from './widgets/Screen';

/** An empty page: no bar, no text, no controls. */
export function Download(_props: Record<string, unknown>) {
  return <Screen testID="download" />;
}
