import { FormatException } from '../models/format_exception';
import { notificationRecordFromJson, type NotificationRecord } from '../models/notification_record';
import { ApiClient, encodePathSegment } from '../utils/api_client';
import { Constants } from '../utils/constants';
import { isJsonObject } from '../utils/json';

/** The user's notifications on the back end and their read marks (not the push messages). */
export class NotificationInboxService {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? new ApiClient(Constants.baseUrl);
  }

  /** All of them, in the answer's order; a body without "data" has none. */
  async fetchNotifications(): Promise<NotificationRecord[]> {
    const response = await this.apiClient.get('/notifications', { auth: true });
    const body = response.data as unknown;
    if (!isJsonObject(body) || body.data === undefined) return [];
    if (!Array.isArray(body.data)) throw new FormatException('"data" must be a list');
    return body.data.map(notificationRecordFromJson);
  }

  async markAsRead(id: string): Promise<void> {
    await this.apiClient.post(`/notifications/${encodePathSegment(id)}/read`, { auth: true });
  }

  async markAllRead(): Promise<void> {
    await this.apiClient.post('/notifications/read-all', { auth: true });
  }
}
