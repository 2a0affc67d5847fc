import { parseIsoDateTime } from '../utils/iso_date';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { FormatException } from './format_exception';

/** One of the user's notifications, as the notifications screen shows it. */
export interface NotificationRecord {
  /** The back end's id as text; null when it sent neither text nor a number. */
  readonly id: string | null;
  /** The data's "title", else the item's "type"; null when neither is there. */
  readonly title: string | null;
  readonly message: string;
  readonly timestamp: Date;
  /** As sent; null while unread. A local mark puts the present local time here. */
  readonly readAt: JsonValue;
  readonly type: string;
  readonly data: JsonObject;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Reads one item of GET /notifications; an item without a readable "created_at" fails. */
export function notificationRecordFromJson(item: unknown): NotificationRecord {
  if (!isJsonObject(item)) throw new FormatException('A notification must be an object');
  const createdAt = text(item.created_at);
  const timestamp = createdAt === null ? null : parseIsoDateTime(createdAt);
  if (timestamp === null) throw new FormatException('A notification needs its "created_at"');
  const data = isJsonObject(item.data) ? item.data : {};
  return {
    id: idText(item.id),
    title: text(data.title) ?? text(item.type),
    message: text(data.body) ?? '',
    timestamp,
    readAt: item.read_at ?? null,
    type: text(item.type) ?? 'info',
    data,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local time of `date` as ISO 8601 with its offset ("2024-05-01T10:30:00+03:00"). */
export function localIsoText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${zone}`
  );
}
