/*
 * Checks that one form closes the right thing in both places it can be drawn. The first test opens
 * it through `showDialog` under a `DialogHost`; the second pushes it as a page on a real
 * navigation stack, tied to `navigationRef`. Both find the form by its label, which tells which
 * close it was given, and press it.
 */
import { NavigationContainer, StackActions, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef, PageContext, type PageParams } from '../core/navigator';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DialogHost, showDialog, useDialogClose, useFormClose } from './PopupDialog';

/** A form that closes itself with the dialog's own close, as a save would. */
function SelfClosing({ name }: { name: string }) {
  const close = useDialogClose<string>();
  // Inside a dialog both hooks return the same function, so the label ends in "same"; on a page
  // `close` is undefined and it ends in "own".
  const formClose = useFormClose<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => formClose(`${name} saved`)}>
      <Text>{`${name} ${close ? 'in a dialog' : 'on a page'} ${formClose === close ? 'same' : 'own'}`}</Text>
    </Pressable>
  );
}

describe('a form drawn in a dialog', () => {
  test('closes only its own dialog with its result, not one opened over it', async () => {
    await render(<DialogHost />);
    let form: Promise<string | undefined> = Promise.resolve(undefined);
    let over: Promise<unknown> = Promise.resolve(undefined);
    // The promise is stored, not awaited: it resolves only when the dialog closes, so awaiting it
    // here would hang.
    await act(async () => {
      form = showDialog<string>(() => <SelfClosing name="note" />);
    });
    // The picker is opened second and lies on top, so a close that took the topmost dialog would
    // remove it instead of the note.
    await act(async () => {
      over = showDialog(() => <Text>picker</Text>);
    });
    await fireEvent.press(await screen.findByText('note in a dialog same'));
    expect(await form).toBe('note saved');
    await waitFor(() => expect(screen.queryByText(/^note/)).toBeNull());
    expect(screen.getByText('picker')).toBeTruthy();
    // Nothing closes the picker, so its promise is still pending and must not be awaited.
    void over;
  });

  test('outside a dialog it has no dialog close, and closes as a page', async () => {
    const Stack = createNativeStackNavigator<Record<string, PageParams>>();
    const Page = ({ route }: { route: RouteProp<Record<string, PageParams>, string> }) => (
      <PageContext.Provider value={{ key: route.key, name: route.name }}>
        {route.name === 'form' ? <SelfClosing name="reminder" /> : <Text>the list</Text>}
      </PageContext.Provider>
    );
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={Page} />
          <Stack.Screen name="form" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Pushing leaves the list underneath, so the form's pop has a page to return to.
    await act(async () => navigationRef.dispatch(StackActions.push('form')));
    await fireEvent.press(await screen.findByText('reminder on a page own'));
    await waitFor(() => expect(screen.queryByText(/^reminder/)).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('list');
  });
});
