import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A push message as the app reads it: `notification` holds the visible title and body. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null };
  data?: Record<string, unknown>;
};

export type LocalNotificationDetails = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** File name of the sound shipped as an app resource. */
  sound: string;
};

export type PushCallbacks = {
  onMessage: (message: PushMessage) => void;
  onResume: (message: PushMessage) => void;
  onLaunch: (message: PushMessage) => void;
};

// Our own local notifications carry this marker, so the foreground handler and the
// message listener can tell them from the remote message they copy.
const LOCAL_MARK = '__plovera_local';

/** The push message behind a delivered notification (remote or local). */
export function messageOf(n: Notifications.Notification): PushMessage {
  const content = n.request.content;
  const trigger = n.request.trigger as { type?: string; remoteMessage?: { notification?: unknown } } | null;
  const fromFcm = trigger?.remoteMessage?.notification as PushMessage['notification'] | null | undefined;
  const title = fromFcm?.title ?? content.title;
  const body = fromFcm?.body ?? content.body;
  const data = (content.data ?? {}) as Record<string, unknown>;
  return title == null && body == null ? { data } : { notification: { title, body }, data };
}

function isRemote(n: Notifications.Notification): boolean {
  const trigger = n.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' && !(n.request.content.data ?? {})[LOCAL_MARK];
}

/**
 * Whether the start-up has to ask for notification permission: iOS always; Android from
 * 13 (API 33), which drops notifications of an app that never asked.
 */
export function permissionNeededAtStart(os: string, version: string | number): boolean {
  if (os === 'ios') return true;
  if (os === 'android') return Number(version) >= 33;
  return false;
}

/** The device's push-messaging client (APNs / FCM) through expo-notifications. */
export const PushClient = {
  available: true,

  needsPermission: () => permissionNeededAtStart(Platform.OS, Platform.Version),

  /** Asks for permission; resolves with the settings granted, or undefined when refused by the system. */
  async requestPermission(): Promise<unknown> {
    try {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
      });
      return answer?.ios ?? answer;
    } catch {
      return undefined;
    }
  },

  /**
   * The device's own push token (not a relay service's), handed to `onToken` when it
   * arrives and again whenever the system renews it. Nothing waits for it.
   */
  watchToken(onToken: (token: string) => void): void {
    Notifications.addPushTokenListener((t) => {
      if (t?.data != null) onToken(String(t.data));
    });
    Notifications.getDevicePushTokenAsync().then(
      (t) => {
        if (t?.data != null) onToken(String(t.data));
      },
      // No token on this device (a simulator, no play services): nothing waits for it.
      () => undefined,
    );
  },

  /** Foreground messages, taps that bring the app back, and the tap that started it. */
  listen(callbacks: PushCallbacks): void {
    let launchedBy: string | undefined;
    Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) callbacks.onMessage(messageOf(n));
    });
    // A tap on one of the app's own local notifications has no handler.
    Notifications.addNotificationResponseReceivedListener((r) => {
      if (r.notification.request.identifier === launchedBy || !isRemote(r.notification)) return;
      callbacks.onResume(messageOf(r.notification));
    });
    Notifications.getLastNotificationResponseAsync().then(
      (r) => {
        if (!r?.notification || !isRemote(r.notification)) return;
        launchedBy = r.notification.request.identifier;
        callbacks.onLaunch(messageOf(r.notification));
      },
      () => undefined,
    );
  },
};

// Android keeps a channel once made; making it again is a no-op there.
async function ensureChannel(details: LocalNotificationDetails): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(details.channelId, {
    name: details.channelName,
    description: details.channelDescription,
    importance: Notifications.AndroidImportance.MAX,
    sound: details.sound,
    enableVibrate: true,
    enableLights: false,
  });
}

/** Notifications the app posts itself. */
export const LocalNotifications = {
  /** Android needs the channel before it asks for permission (13+) or posts to it. */
  prepareChannel(details: LocalNotificationDetails): Promise<void> {
    return ensureChannel(details).catch(() => undefined);
  },

  /**
   * Shows our own notifications while the app is in front (alert, sound, badge); the remote
   * message itself is not shown, as it is copied into one of ours.
   */
  initialize(): void {
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const show = !isRemote(n);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  },

  /** Shows one notification now. The same id replaces the notification shown before. */
  async show(id: number, title: string, body: string, details: LocalNotificationDetails, payload: string) {
    try {
      await ensureChannel(details);
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: {
          title,
          body,
          sound: details.sound,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
          data: { payload, [LOCAL_MARK]: true },
        },
        // Immediate; the channel only means something on Android.
        trigger: { channelId: details.channelId },
      });
    } catch {
      // A notification the system will not show is dropped, as the system drops it.
    }
  },
};
