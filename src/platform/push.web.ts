import type { PushPlatform } from './push';

export type { LocalNotification, NotificationChannelSpec, PushMessage, PushPlatform } from './push';

// The web app gets no pushes: no token, no notifications, nothing to register.
const noPush: PushPlatform = {
  initializeLocalNotifications: async () => {},
  createChannel: async () => {},
  requestPermissions: async () => {},
  onForegroundMessage: () => () => {},
  onMessageOpened: () => () => {},
  getInitialMessage: async () => null,
  showLocalNotification: async () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  getDeviceId: async () => null,
  registerBackgroundHandler: () => {},
};

let current: PushPlatform = noPush;

export function getPushPlatform(): PushPlatform {
  return current;
}

export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform ?? noPush;
}
