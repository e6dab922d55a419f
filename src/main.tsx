import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AppFrame } from './AppFrame';
import { SharedPreferenceClass } from './config/SharedPreferenceClass';
import { opensAtSplash, preferSystemFont } from './core/platform/entry';
import { LocalNotifications, PushClient, type LocalNotificationDetails, type PushMessage } from './core/platform/push';
import { log } from './config/log';
import { startRelogin } from './core/signIn';

/** How a foreground message is shown: its own channel and the shipped ringtone. */
export const NotificationDetails: LocalNotificationDetails = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  sound: 'ringtone.wav',
};

/** Shows a push message that came in while the app is in front. */
export function _showNotificationWithSound(title: string, body: string): Promise<void> {
  return LocalNotifications.show(0, title, body, NotificationDetails, 'Custom_Sound');
}

/** Asks for notification permission (sound, alert, badge; not provisional). */
export async function iOS_Permission(): Promise<void> {
  const settings = await PushClient.requestPermission();
  log('Settings registered: ' + JSON.stringify(settings ?? null));
}

function onMessage(message: PushMessage) {
  const n = message.notification;
  // A data-only message shows nothing.
  if (!n) return;
  void _showNotificationWithSound(n.title ?? '', n.body ?? '');
}

let started = false;

/** Push and local-notification set-up, once per run. */
export async function startPushServices(): Promise<void> {
  if (started) return;
  started = true;
  // The browser has no push client.
  if (!PushClient.available) return;
  // Android 13+ shows the permission prompt only once a channel exists.
  if (Platform.OS === 'android') await LocalNotifications.prepareChannel(NotificationDetails);
  // Nothing waits for the user's answer or for the token.
  if (PushClient.needsPermission()) void iOS_Permission();
  PushClient.watchToken((token) => void SharedPreferenceClass.SetSharedData('TokenID', token));
  PushClient.listen({
    onMessage,
    onResume: (m) => log('on resume ' + JSON.stringify(m)),
    onLaunch: (m) => log('on launch ' + JSON.stringify(m)),
  });
  LocalNotifications.initialize();
}

/** For tests: lets the next MainPage set up push again. */
export function _resetPushServices() {
  started = false;
}

/** Root screen. */
export function MainPage() {
  useEffect(() => {
    void startPushServices();
  }, []);
  return <AppFrame />;
}

/** Starts the app with MainPage as its root; awaits nothing. */
export function main() {
  // The splash's re-login goes out now (in the browser it left as the page loaded), beside the
  // first render, not once the splash has drawn.
  if (opensAtSplash()) startRelogin();
  preferSystemFont();
  registerRootComponent(MainPage);
}
