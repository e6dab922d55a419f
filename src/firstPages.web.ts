// The first pages ship with the entry: the login form shows without waiting for a chunk, and
// what they share with later pages leaves the first load (see scripts/firstLoad.ts).
import './Screen/SplashScreen';
import './Screen/LoginScreen';
