import { registerRootComponent } from 'expo';

import { AppFrame } from './AppFrame';

/** Root screen. */
export function MainPage() {
  return <AppFrame />;
}

/** Starts the app with MainPage as its root; awaits nothing. */
export function main() {
  registerRootComponent(MainPage);
}
