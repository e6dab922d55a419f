// The app's one stack of pages. Phones use the native stack; the browser form (stack.web.tsx)
// is a plain stack of our own, since the native stack's web form brings a header kit we never show.
// (Same file extension as the browser form, so the bundler picks the browser form there.)
import type { EventArg, NavigationProp, ParamListBase } from '@react-navigation/native';

export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';

type TransitionEnd = EventArg<'transitionEnd', false, { closing: boolean }>;

// Whether this stack reports its transitions at all: the first page's own appearance is
// reported where it does. Where none ever came (a renderer without the native screens),
// a page counts as shown once drawn.
let reported = false;
// Longer than any push animation: a report that never comes must not hold the next push back.
const LONGEST_TRANSITION_MS = 1000;

/** Calls `done` once the page's opening transition is over; gives back the unsubscribe. */
export function afterTransition(navigation: NavigationProp<ParamListBase>, done: () => void): () => void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    done();
  };
  const off = navigation.addListener('transitionEnd' as never, (e: TransitionEnd) => {
    reported = true;
    if (!e.data.closing) once();
  });
  if (!reported) {
    once();
    return off;
  }
  const timer = setTimeout(once, LONGEST_TRANSITION_MS);
  return () => {
    clearTimeout(timer);
    off();
  };
}
