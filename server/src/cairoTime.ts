// Egypt keeps daylight saving time in some years, so the hour comes from the time-zone database, never a fixed offset.
const FORMAT = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Cairo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function parts(date: Date): Record<string, string> {
  return Object.fromEntries(FORMAT.formatToParts(date).map((p) => [p.type, p.value]));
}

/** "2025-03-01 14:05:09" in Cairo's local time: how replies show a moment. */
export function cairoStamp(at: Date | string): string {
  const p = parts(typeof at === 'string' ? new Date(at) : at);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

export const WORKING_HOURS = { from: 9, to: 21 } as const;

/** Orders are confirmed between 09:00 and 21:00, Cairo time. */
export function isInWorkingHours(at: Date): boolean {
  const p = parts(at);
  const minutes = Number(p.hour) * 60 + Number(p.minute);
  return minutes >= WORKING_HOURS.from * 60 && minutes < WORKING_HOURS.to * 60;
}
