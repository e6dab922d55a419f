/*
 * Checks push set-up and message handling with the calls of expo-notifications replaced by spies.
 * Start-up registers its listeners with those spies, which keep them in `onReceived` and
 * `onResponse`; a test then delivers a message or a tap by calling them. Results are read from the
 * scheduling spy, from stored preferences and from the collected console lines. Services must have
 * been started before an event is delivered, since the listeners are undefined until then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { sampleServerForFile } from '../test/sampleServer';
import { SharedPreferenceClass } from './config/SharedPreferenceClass';
import { navigationRef } from './core/navigator';
import { _resetPushServices, MainPage, startPushServices } from './main';

// The jest-expo native mocks stay underneath; a plain copy of the module lets us spy on it.
jest.mock('expo-notifications', () => ({ ...jest.requireActual('expo-notifications') }));

sampleServerForFile();

type Listener<T> = (event: T) => void;
let onReceived: Listener<Notifications.Notification> | undefined;
let onResponse: Listener<Notifications.NotificationResponse> | undefined;
/**
 * One entry per console.log call, its arguments joined by spaces, so tests can match a line by its
 * prefix.
 */
let logs: string[];

/**
 * The subscription that the mocked listener calls hand back; removing it does nothing.
 */
const sub = { remove: () => undefined };

/**
 * Builds a remote notification: the trigger is of type "push" and content fields not given keep
 * their null or empty defaults. The cast is needed because just the fields used here are filled
 * in.
 */
function push(identifier: string, content: Partial<Notifications.NotificationContent>): Notifications.Notification {
  return {
    date: Date.now(),
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, data: {}, sound: null, ...content },
      trigger: { type: 'push' },
    },
  } as unknown as Notifications.Notification;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The started flag lives in the module and outlasts a test. Without this reset, later calls to
  // startPushServices would return at once and register no listeners.
  _resetPushServices();
  onReceived = onResponse = undefined;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Notifications, 'requestPermissionsAsync').mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ios: { status: 2, allowsAlert: true, allowsBadge: true, allowsSound: true },
  } as unknown as Notifications.NotificationPermissionsStatus);
  jest.spyOn(Notifications, 'getDevicePushTokenAsync').mockResolvedValue({ type: 'ios', data: 'a1b2c3d4' });
  // Keeps no listener, so a token renewal cannot happen unless a test replaces this spy.
  jest.spyOn(Notifications, 'addPushTokenListener').mockReturnValue(sub);
  jest.spyOn(Notifications, 'addNotificationReceivedListener').mockImplementation((l) => {
    onReceived = l;
    return sub;
  });
  jest.spyOn(Notifications, 'addNotificationResponseReceivedListener').mockImplementation((l) => {
    onResponse = l;
    return sub;
  });
  // Null means that no tap started the app; the launch test overrides it.
  jest.spyOn(Notifications, 'getLastNotificationResponseAsync').mockResolvedValue(null);
  jest.spyOn(Notifications, 'setNotificationHandler').mockImplementation(() => undefined);
  jest.spyOn(Notifications, 'setNotificationChannelAsync').mockResolvedValue(null);
  jest.spyOn(Notifications, 'scheduleNotificationAsync').mockResolvedValue('0');
});
// Also undoes the Platform changes made by the Android rows.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('MainPage asks for permission, stores the device token under "TokenID" and opens the splash', async () => {
    await render(<MainPage />);
    // The effect starts the services without awaiting them and the token arrives through a
    // promise, so the test has to poll.
    await waitFor(async () => expect(await SharedPreferenceClass.GetSharedData('TokenID')).toBe('a1b2c3d4'));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    expect(logs.some((l) => l.startsWith('Settings registered: {'))).toBe(true);
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The page is told by the route's `name` param. There is no current route until the navigator
    // is ready, hence the optional chaining and the wait.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ name: '/LoginScreen' }));
  });

  test('a token that never comes is not waited for, and a renewed token replaces the stored one', async () => {
    await SharedPreferenceClass.SetSharedData('TokenID', 'from-last-run');
    // This promise never settles, so the test would time out if start-up awaited the token.
    jest.spyOn(Notifications, 'getDevicePushTokenAsync').mockReturnValue(new Promise(() => undefined));
    let renew: Listener<Notifications.DevicePushToken> | undefined;
    jest.spyOn(Notifications, 'addPushTokenListener').mockImplementation((l) => {
      renew = l;
      return sub;
    });
    await startPushServices();
    expect(onReceived).toBeDefined();
    // With no new token, the one from the last run has to stay usable, so start-up must not clear
    // it.
    expect(await SharedPreferenceClass.GetSharedData('TokenID')).toBe('from-last-run');
    renew!({ type: 'ios', data: 'renewed' });
    expect(await SharedPreferenceClass.GetSharedData('TokenID')).toBe('renewed');
  });

  // Android 13 is API level 33, the first with a runtime prompt for notifications; on 32 no
  // request may be made.
  test.each([
    [33, true],
    [32, false],
  ])('on Android %d the permission is asked for: %s, after the channel exists', async (version, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is read through a getter here, so the spy replaces the getter.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await startPushServices();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('your channel id', {
      name: 'your channel name',
      description: 'your channel description',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'ringtone.wav',
      enableVibrate: true,
      enableLights: false,
    });
    expect(jest.mocked(Notifications.requestPermissionsAsync).mock.calls.length).toBe(asked ? 1 : 0);
    if (asked) {
      // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
      // call. The order matters because the prompt appears only once a channel exists.
      expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0],
      );
    }
  });
});

describe('foreground messages', () => {
  // Runs after the outer beforeEach, so the spies are already in place when the listeners are
  // registered.
  beforeEach(async () => {
    await startPushServices();
  });

  test('each message is shown as local notification "0" on our channel with the ringtone and payload', async () => {
    onReceived!(push('fcm-1', { title: 'New lead', body: 'Ann Lee' }));
    onReceived!(push('fcm-2', { title: 'Ticket', body: 'Printer down' }));
    // The listener returns nothing to await, so the test polls until both messages have been
    // scheduled.
    await waitFor(() => expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2));
    const calls = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([r]) => r);
    expect(calls).toHaveLength(2);
    // toMatchObject ignores further keys, so `data` may carry more than the payload.
    expect(calls[1]).toMatchObject({
      identifier: '0',
      content: { title: 'Ticket', body: 'Printer down', sound: 'ringtone.wav', data: { payload: 'Custom_Sound' } },
      trigger: { channelId: 'your channel id' },
    });
    // Both messages share the identifier "0", from the 0 passed to `show`, so the newer
    // notification takes the place of the older.
    expect(calls[0].identifier).toBe('0');
  });

  test('a data-only message shows nothing', async () => {
    onReceived!(push('fcm-3', { data: { lead: '12' } }));
    // The absence of a call cannot be polled for, so 50 ms are left for a late one to turn up.
    await new Promise((r) => setTimeout(r, 50));
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('our own notification delivered back is not copied again, and only ours is presented', async () => {
    const ours = push('0', {
      title: 'New lead',
      body: 'Ann Lee',
      data: { payload: 'Custom_Sound', __plovera_local: true },
    });
    // push() gives a remote trigger; clearing it and setting the marker in `data` makes this look
    // like a notification the app posted itself.
    (ours.request as { trigger: unknown }).trigger = null;
    onReceived!(ours);
    // Copying it again would loop, as each copy is delivered back to the same listener.
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    // The handler that start-up installed is taken from the spy and called directly. It holds back
    // the remote message because the app shows its own copy, and presenting both would show the
    // message twice.
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(handleNotification(ours)).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
    await expect(handleNotification(push('fcm-4', { title: 'x', body: 'y' }))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
  });

  test('a tap that brings the app back only logs "on resume "', async () => {
    onResponse!({ notification: push('fcm-5', { title: 'Hi', body: 'there' }), actionIdentifier: 'default' });
    // The logged message is cut down to title, body and data; the identifier "fcm-5" does not
    // appear.
    expect(logs.filter((l) => l.startsWith('on resume '))).toEqual([
      'on resume {"notification":{"title":"Hi","body":"there"},"data":{}}',
    ]);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a tap on our own local notification has no handler', async () => {
    const ours = push('0', { title: 'Hi', body: 'there', data: { payload: 'Custom_Sound', __plovera_local: true } });
    (ours.request as { trigger: unknown }).trigger = null;
    onResponse!({ notification: ours, actionIdentifier: 'default' });
    // Checks both prefixes, so the tap may be reported neither as a resume nor as a launch.
    expect(logs.filter((l) => l.startsWith('on resume ') || l.startsWith('on launch '))).toEqual([]);
  });
});

test('the tap that started the app logs "on launch " once, not also "on resume "', async () => {
  const launch = push('fcm-6', { title: 'Hi', body: 'there' });
  // Has to be replaced before startPushServices runs, as the default answer is null.
  jest
    .spyOn(Notifications, 'getLastNotificationResponseAsync')
    .mockResolvedValue({ notification: launch, actionIdentifier: 'default' });
  await startPushServices();
  await waitFor(() => expect(logs.some((l) => l.startsWith('on launch {"notification"'))).toBe(true));
  // Delivers the launching tap a second time through the listener; it was already reported as a
  // launch, so no resume line may follow.
  onResponse!({ notification: launch, actionIdentifier: 'default' });
  expect(logs.filter((l) => l.startsWith('on resume '))).toEqual([]);
});
