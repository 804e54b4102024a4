const MINUTE_MS = 60_000;

/**
 * Offset east of UTC in minutes for "Etc/GMT<sign><hours>" (POSIX sign: "Etc/GMT-3" is UTC+3),
 * also fractional ("Etc/GMT-3.5" is UTC+3:30) and "UTC"/"Etc/UTC". Null for anything else.
 * Parsed here because Intl rejects fractional Etc zones.
 */
export function parseZoneOffset(zone: string): number | null {
  const text = zone.trim();
  if (/^(Etc\/)?(UTC|GMT)$/i.test(text)) return 0;
  const match = /^Etc\/GMT([+-]?)(\d{1,2}(?:\.\d+)?)$/i.exec(text);
  if (!match) return null;
  const hours = Number(match[2]);
  if (hours > 14) return null;
  const minutes = Math.round(hours * 60);
  return match[1] === '-' ? minutes : minutes === 0 ? 0 : -minutes;
}

/** The zone's wall time of a UTC instant, as the seconds the chart library draws (it draws UTC). */
export function toZoneSeconds(utcMs: number, offsetMinutes: number): number {
  return Math.floor((utcMs + offsetMinutes * MINUTE_MS) / 1000);
}

/** Back from drawn seconds to the UTC instant in milliseconds. */
export function fromZoneSeconds(zoneSeconds: number, offsetMinutes: number): number {
  return zoneSeconds * 1000 - offsetMinutes * MINUTE_MS;
}
