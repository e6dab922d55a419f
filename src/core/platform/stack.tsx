// The app's one stack of pages. Phones use the native stack; the browser form (stack.web.tsx)
// is a plain stack of our own, since the native stack's web form brings a header kit we never show.
// (Same file extension as the browser form, so the bundler picks the browser form there.)
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
