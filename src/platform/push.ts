import * as Application from 'expo-application';
import type * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

// Loaded on first use: importing it starts its token listeners (and warns outside a
// development build), which a test or a run that never asks for push should not do.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = () => require('expo-notifications') as typeof Notifications;

/** A push as the app reads it. */
export interface PushMessage {
  /** Its notification part; null for a push that carries data only. */
  notification: { title: string | null; body: string | null } | null;
  /** Its data part; the cloud messaging service sends text values. */
  data: Readonly<Record<string, unknown>>;
}

/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A notification the app shows itself, for a push that arrived in the foreground. */
export interface LocalNotification {
  /** Distinct per push, so one does not replace another. */
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  /** Carried with the notification; its tap does nothing with it. */
  payload: string | null;
}

/** Cloud messaging and local notifications of the platform. */
export interface PushPlatform {
  /** Lets the app's own notifications show while it is in the foreground. */
  initializeLocalNotifications(): Promise<void>;
  /** Creates the channel when it does not exist; nothing where there are no channels. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Alerts, badges and sounds; nothing provisional, critical or announced. */
  requestPermissions(): Promise<void>;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Pushes whose notification was tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The push whose notification started the app from the closed state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The device's current push token, or null. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A stable identifier of this device, or null where the platform has none. */
  getDeviceId(): Promise<string | null>;
  /** Runs `handler` for pushes that arrive while the app is in the background or closed. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

// The app's own notifications carry this prefix, so they are shown in the foreground and
// their taps are not taken for opened pushes.
const LOCAL_PREFIX = 'foreground-';
const BACKGROUND_TASK = 'tavoro-background-push';

const isLocal = (notification: Notifications.Notification) =>
  notification.request.identifier.startsWith(LOCAL_PREFIX);

function toMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    // Android: the cloud message as it came; its notification part may be absent.
    const part = remote.notification;
    return {
      notification: part ? { title: part.title, body: part.body } : null,
      data: remote.data ?? {},
    };
  }
  const hasPart = content.title != null || content.body != null;
  return {
    notification: hasPart ? { title: content.title, body: content.body } : null,
    data: content.data ?? {},
  };
}

function fromTaskPayload(payload: Notifications.NotificationTaskPayload): PushMessage {
  if ('actionIdentifier' in payload) return toMessage(payload.notification);
  return { notification: null, data: payload.data ?? {} };
}

const isPush = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger;
  return trigger != null && 'type' in trigger && trigger.type === 'push';
};

// The launch tap can also reach the tap listener; each tapped push is handed on once.
const deliveredTaps = new Set<string>();
function firstDelivery(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (deliveredTaps.has(key)) return false;
  deliveredTaps.add(key);
  return true;
}

// A task must be defined when the bundle is evaluated, since a push in the background may
// start the bundle without any view; start-up then names the handler it runs.
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  await backgroundHandler?.(fromTaskPayload(data));
});

const devicePush: PushPlatform = {
  async initializeLocalNotifications() {
    notifications().setNotificationHandler({
      // Pushes in the foreground are shown as the app's own notification instead.
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  },

  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    if (await notifications().getNotificationChannelAsync(channel.id)) return;
    await notifications().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: notifications().AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: notifications().AndroidAudioUsage.NOTIFICATION },
    });
  },

  async requestPermissions() {
    await notifications().requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  },

  onForegroundMessage(listener) {
    const subscription = notifications().addNotificationReceivedListener((notification) => {
      if (isPush(notification) && !isLocal(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpened(listener) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      if (isLocal(response.notification) || !firstDelivery(response)) return;
      listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = notifications().getLastNotificationResponse();
    if (!response || isLocal(response.notification) || !firstDelivery(response)) return null;
    return toMessage(response.notification);
  },

  async showLocalNotification({ id, title, body, channelId, payload }) {
    // The small icon is the one the build configures for notifications (app.config.ts).
    await notifications().scheduleNotificationAsync({
      identifier: `${LOCAL_PREFIX}${id}`,
      content: {
        title,
        body,
        data: payload == null ? {} : { payload },
        sound: true,
        priority: notifications().AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  async getToken() {
    // The FCM token on Android, the APNs token on iOS.
    const token = await notifications().getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = notifications().addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },

  registerBackgroundHandler(handler) {
    backgroundHandler = handler;
    notifications()
      .registerTaskAsync(BACKGROUND_TASK)
      .catch((error: unknown) => {
        console.warn(`Could not register the background push handler: ${error}`);
      });
  },
};

let current: PushPlatform = devicePush;

export function getPushPlatform(): PushPlatform {
  return current;
}

/** Swaps the platform (tests); `null` restores the device one. */
export function setPushPlatform(platform: PushPlatform | null): void {
  current = platform ?? devicePush;
}
