// First: in the browser, the splash's re-login leaves before the rest of the app is evaluated.
import './src/core/platform/earlySignIn';
import { main } from './src/main';

main();
