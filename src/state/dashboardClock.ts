/** Minutes east of UTC that a zone's wall clock reads at an instant (milliseconds). */
export type UtcOffset = (ms: number) => number;

/** The time source of the dashboard figures. */
export interface DashboardClock {
  /** Milliseconds since the epoch. */
  now(): number;
  utcOffset: UtcOffset;
}

/** The device's own zone. */
export const localUtcOffset: UtcOffset = (ms) => {
  const minutes = -new Date(ms).getTimezoneOffset();
  return minutes === 0 ? 0 : minutes;
};

export const systemClock: DashboardClock = { now: () => Date.now(), utcOffset: localUtcOffset };

/** A named IANA zone, whatever zone the device is in. */
export function zoneUtcOffset(timeZone: string): UtcOffset {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (ms) => {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(ms))) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    const wall = Date.UTC(
      parts.year,
      parts.month - 1,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
    );
    return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60000);
  };
}

/**
 * 00:00 wall-clock time on day 1 of the month of `nowMs`, in Unix seconds.
 * The zone's offset at that midnight can differ from the one at `nowMs` (a
 * daylight-saving change in between), so it is looked up at the midnight itself.
 */
export function startOfMonthSeconds(nowMs: number, utcOffset: UtcOffset = localUtcOffset): number {
  const wallNow = new Date(nowMs + utcOffset(nowMs) * 60000);
  const wallMidnight = Date.UTC(wallNow.getUTCFullYear(), wallNow.getUTCMonth(), 1);
  let instant = wallMidnight - utcOffset(wallMidnight) * 60000;
  instant = wallMidnight - utcOffset(instant) * 60000;
  return Math.floor(instant / 1000);
}
