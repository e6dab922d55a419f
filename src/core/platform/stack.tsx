// The app's one stack of pages. Phones use the native stack; the browser form (stack.web.tsx)
// draws the pages itself and loads React Navigation after the first page.
// (Same file extension as the browser form, so the bundler picks the browser form there.)
import {
  NavigationContainer,
  type EventArg,
  type LinkingOptions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageParams } from './pageParams';
import { navigationRef } from './stackRef';

/** A page of the stack as its host gets it. */
export type StackPage = { key: string; name: string; params?: PageParams };

export type PageStackProps = {
  linking: LinkingOptions<Record<string, PageParams>>;
  /** Every screen name the stack knows. */
  screens: string[];
  first: string;
  firstParams: PageParams;
  Page: ComponentType<{ route: StackPage; navigation?: NavigationProp<ParamListBase> }>;
};

const Stack = createNativeStackNavigator<Record<string, PageParams>>();

export function PageStack({ linking, screens, first, firstParams, Page }: PageStackProps) {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Plovera' }}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {screens.map((n) => (
          <Stack.Screen
            key={n}
            name={n}
            component={Page as ComponentType<object>}
            initialParams={n === first ? firstParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type TransitionEnd = EventArg<'transitionEnd', false, { closing: boolean }>;

// Whether this stack reports its transitions at all: the first page's own appearance is
// reported where it does. Where none ever came (a renderer without the native screens),
// a page counts as shown once drawn.
let reported = false;
// Longer than any push animation: a report that never comes must not hold the next push back.
const LONGEST_TRANSITION_MS = 1000;

/** Calls `done` once the page's opening transition is over; gives back the unsubscribe. */
export function afterTransition(navigation: NavigationProp<ParamListBase> | undefined, done: () => void): () => void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    done();
  };
  if (!navigation) {
    once();
    return () => {};
  }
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
