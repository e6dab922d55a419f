// The browser's navigator, loaded after the first page (see stack.web.tsx): React Navigation
// keeps the stack's state and the browser history; the pages themselves are drawn outside it.
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageParams } from './pageParams';
import type { PageStackProps } from './stack';
import { navigationRef } from './stackRef';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * Runs the stack router for its state alone: of what the builder returns, only the content wrapper
 * is used, and the route descriptors are dropped, so no screen is rendered from here.
 */
function StateStack({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
  });
  return <NavigationContent>{null}</NavigationContent>;
}

/**
 * The cast changes types only. The native stack is imported as a type, so its code is erased and
 * not loaded with this module, while screens and params are still checked as on phones.
 */
const Stack = (createNavigatorFactory(StateStack) as unknown as typeof createNativeStackNavigator)<
  Record<string, PageParams>
>();
/**
 * A screen must name a component, but StateStack renders none of them, so this one just fills the
 * place.
 */
const Nothing = () => null;

type NavigatorProps = Pick<PageStackProps, 'linking' | 'screens' | 'first' | 'firstParams'> & {
  onReady: () => void;
  /**
   * PageStack redraws on this call and reads the new routes through navigationRef; without it a
   * push would change the state but not the page shown.
   */
  onChange: () => void;
};

/**
 * Mounting the container fills navigationRef; once it is ready, onReady lets the handle drop its
 * early page and send the waiting pushes. A state found by `linking` takes precedence over
 * `first`.
 */
export function WebNavigator({ linking, screens, first, firstParams, onReady, onChange }: NavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => 'Plovera' }}
      onReady={onReady}
      onStateChange={onChange}
    >
      <Stack.Navigator initialRouteName={first}>
        {screens.map((n) => (
          <Stack.Screen key={n} name={n} component={Nothing} initialParams={n === first ? firstParams : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
