/*
 * Gives browsers the same two objects as the device push module, with inert members: permission is
 * never needed, and the token and message callbacks passed in are never called.
 */
import type { LocalNotificationDetails, PushCallbacks, PushMessage } from './push';

/**
 * Types only, erased at build, so nothing of `./push` runs through these lines.
 */
export type { LocalNotificationDetails, PushCallbacks, PushMessage };

// Browsers get no push client in this app: start-up skips registration.
export const PushClient = {
  available: false,
  needsPermission: () => false,
  requestPermission: async (): Promise<unknown> => undefined,
  watchToken: (_onToken: (token: string) => void): void => undefined,
  listen: (_callbacks: PushCallbacks): void => undefined,
};

export const LocalNotifications = {
  prepareChannel: async (_details: LocalNotificationDetails): Promise<void> => undefined,
  initialize: (): void => undefined,
  show: async (_id: number, _title: string, _body: string, _details: LocalNotificationDetails, _payload: string) =>
    undefined,
};
