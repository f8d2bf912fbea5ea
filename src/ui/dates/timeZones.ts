/** A row of the server's time-zone list; `name` is handed on as it is. */
export interface TimeZoneRecord {
  name: string;
  id?: number | string;
}

// Shown until the server's list arrives, and kept when it cannot be had.
const BUILT_IN_NAMES = [
  'America/New_York',
  'America/Detroit',
  'America/Indiana/Indianapolis',
  'America/Kentucky/Louisville',
  'America/Chicago',
  'America/Denver',
  'America/Boise',
  'America/Phoenix',
  'America/Los_Angeles',
  'America/Anchorage',
  'America/Adak',
  'Pacific/Honolulu',
  'America/Puerto_Rico',
  'America/Halifax',
  'America/St_Johns',
  'America/Toronto',
  'America/Winnipeg',
  'America/Regina',
  'America/Edmonton',
  'America/Vancouver',
  'America/Mexico_City',
  'America/Cancun',
  'America/Tijuana',
  'America/Bogota',
  'America/Lima',
  'America/Santiago',
  'America/Sao_Paulo',
  'America/Argentina/Buenos_Aires',
  'Atlantic/Reykjavik',
  'Europe/London',
  'Europe/Dublin',
  'Europe/Lisbon',
  'Europe/Madrid',
  'Europe/Paris',
  'Europe/Amsterdam',
  'Europe/Berlin',
  'Europe/Rome',
  'Europe/Zurich',
  'Europe/Vienna',
  'Europe/Stockholm',
  'Europe/Warsaw',
  'Europe/Athens',
  'Europe/Istanbul',
  'Europe/Moscow',
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Asia/Dubai',
  'Asia/Kolkata',
  'Asia/Bangkok',
  'Asia/Singapore',
  'Asia/Hong_Kong',
  'Asia/Shanghai',
  'Asia/Seoul',
  'Asia/Tokyo',
  'Australia/Perth',
  'Australia/Adelaide',
  'Australia/Brisbane',
  'Australia/Sydney',
  'Pacific/Auckland',
  'UTC',
];

export const BUILT_IN_TIME_ZONES: readonly TimeZoneRecord[] = BUILT_IN_NAMES.map((name) => ({
  name,
}));

/**
 * The server's answer as a list of records with a name; null when it is no
 * such list (or an empty one), so the caller keeps what it has.
 */
export function readTimeZoneList(body: unknown): TimeZoneRecord[] | null {
  if (!Array.isArray(body)) return null;
  const records = body.filter(
    (row): row is TimeZoneRecord =>
      typeof row === 'object' && row !== null && typeof (row as TimeZoneRecord).name === 'string',
  );
  return records.length > 0 ? records : null;
}

/**
 * The records whose name contains the search text, case ignored, in list
 * order; every record for the empty text. Names are searched with their
 * underscores, so "new york" finds no "America/New_York".
 */
export function searchTimeZones(
  zones: readonly TimeZoneRecord[],
  search: string,
): TimeZoneRecord[] {
  const needle = search.toLowerCase();
  return zones.filter((zone) => zone.name.toLowerCase().includes(needle));
}

/** A name as listed: every underscore shown as a blank. */
export function timeZoneLabel(name: string): string {
  return name.replace(/_/g, ' ');
}
