import { whenRootReplaced } from '../navigation/app_ready';
import { navigatorKey } from '../navigation/navigation';
import { pushNamed } from '../navigation/named_routes';
import {
  getPushPlatform,
  type NotificationChannelSpec,
  type PushMessage,
  type PushPlatform,
} from '../platform/push';
import { ApiClient } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { storedValue, type StoredKey } from '../utils/storage_keys';
import { UserStorage } from '../utils/user_storage';
import { initializeCloudPlatform } from './cloud_platform';

export const FCM_DEVICE_ID_KEY = 'fcm_device_id' satisfies StoredKey;

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** A whole number written in decimal, or null. */
function wholeNumber(value: unknown): number | null {
  if (value == null) return null;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * Registers the device's push token for the stored user, shows pushes that arrive in the
 * foreground, and opens the conversation of a chat push the user tapped.
 */
export class NotificationService {
  private static sharedInstance: NotificationService | null = null;

  private readonly userStorage = new UserStorage();
  private initialized = false;
  private starting = false;
  // Successive pushes need distinct ids; starting from the clock keeps a new run from
  // replacing what an earlier one left in the tray.
  private nextNotificationId = Date.now() % 1_000_000_000;

  private constructor() {}

  /** The one instance of the run, created on first use. */
  static get instance(): NotificationService {
    NotificationService.sharedInstance ??= new NotificationService();
    return NotificationService.sharedInstance;
  }

  /** A fresh instance apart from the shared one (tests). */
  static createForTests(): NotificationService {
    return new NotificationService();
  }

  private get platform(): PushPlatform {
    return getPushPlatform();
  }

  /**
   * Sets up notifications once per run; later calls return at once. A failing step stops the
   * ones after it and leaves the service uninitialised.
   */
  async initialize(): Promise<void> {
    if (this.initialized || this.starting) return;
    this.starting = true;
    try {
      const platform = this.platform;
      await platform.initializeLocalNotifications();
      await platform.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await this.requestPermissions();
      platform.onForegroundMessage((message) => this.handleForegroundMessage(message));
      platform.onMessageOpened((message) => this.handleNotificationClick(message));
      const initial = await platform.getInitialMessage();
      if (initial) this.handleNotificationClick(initial);
      this.setupTokenSync();
      this.initialized = true;
    } finally {
      this.starting = false;
    }
  }

  /** Asks to show alerts, badges and sounds. */
  requestPermissions(): Promise<void> {
    return this.platform.requestPermissions();
  }

  private handleForegroundMessage(message: PushMessage): void {
    const part = message.notification;
    if (!part) return;
    const type = message.data.type;
    this.nextNotificationId += 1;
    this.platform
      .showLocalNotification({
        id: this.nextNotificationId,
        title: part.title,
        body: part.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: type == null ? null : String(type),
      })
      .catch((error: unknown) => console.warn(`Could not show a notification: ${error}`));
  }

  // A push that starts the app is held until the splash screen has replaced the stack, which
  // would otherwise remove the page it opens.
  private handleNotificationClick(message: PushMessage): void {
    void whenRootReplaced().then(() => this.navigateFromNotification(message.data));
  }

  private navigateFromNotification(data: Readonly<Record<string, unknown>>): void {
    if (data.type !== 'chat') return;
    const conversationId = wholeNumber(data.conversation_id);
    if (conversationId == null) return;
    if (!navigatorKey.isReady()) return;
    const listingId = wholeNumber(data.listing_id);
    pushNamed('/chat-detail', {
      conversationId,
      senderName: data.sender_name == null ? 'Chat' : String(data.sender_name),
      ...(listingId == null ? {} : { listingId }),
    });
  }

  private setupTokenSync(): void {
    void this.syncToken();
    this.platform.onTokenRefresh((token) => {
      void this.syncToken(token);
    });
  }

  // Every failure is ignored: the next start or token refresh tries again.
  private async syncToken(token?: string): Promise<void> {
    try {
      const user = await this.userStorage.getUser();
      if (!user) return;
      const fcmToken = token ?? (await this.platform.getToken());
      const deviceId = await this.getDeviceId();
      if (!fcmToken || !deviceId) return;
      // Built on the base URL in force now, so a remote change of the address is followed.
      const client = new ApiClient(Constants.baseUrl);
      await client.post('/notifications/token', {
        auth: true,
        body: { fcm_token: fcmToken, device_id: deviceId },
      });
    } catch {
      // No network, a refused registration or no token: nothing to do until the next try.
    }
  }

  private async getDeviceId(): Promise<string | null> {
    const prefs = storedValue(FCM_DEVICE_ID_KEY);
    const stored = await prefs.get();
    if (stored) return stored;
    const deviceId = await this.platform.getDeviceId();
    if (deviceId) await prefs.set(deviceId);
    return deviceId;
  }
}

/**
 * Runs for pushes that arrive while the app is in the background or closed; the system shows
 * their notification itself, so it only brings up the cloud platform.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await initializeCloudPlatform();
}

/** Start-up's registration of the background handler (a no-op on web). */
export function registerBackgroundPushHandler(): void {
  getPushPlatform().registerBackgroundHandler(firebaseMessagingBackgroundHandler);
}
