// Dates go out in Kampala's zone (EAT, UTC+3, no daylight saving), so clients must honour the offset.
const EAT_OFFSET_MINUTES = 180;
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO 8601 with the +03:00 offset, e.g. 2024-05-01T14:03:00+03:00. */
export function isoDateTime(ms: number): string {
  const local = new Date(ms + EAT_OFFSET_MINUTES * MINUTE);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}+03:00`
  );
}

export function isoOrNull(ms: number | null | undefined): string | null {
  return ms == null ? null : isoDateTime(ms);
}

/** "3 hours ago" style text, as listing cards show it. */
export function timeAgo(ms: number, now: number): string {
  const seconds = Math.max(0, Math.floor((now - ms) / 1000));
  const units: [number, string][] = [
    [365 * 24 * 3600, 'year'],
    [30 * 24 * 3600, 'month'],
    [7 * 24 * 3600, 'week'],
    [24 * 3600, 'day'],
    [3600, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, name] of units) {
    const count = Math.floor(seconds / size);
    if (count >= 1) return `${count} ${name}${count === 1 ? '' : 's'} ago`;
  }
  return 'Just now';
}
