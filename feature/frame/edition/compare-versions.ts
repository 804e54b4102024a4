function parts(version: string): number[] {
  return version.split('.').map((p) => {
    const n = Number.parseInt(p, 10);
    return Number.isFinite(n) ? n : 0;
  });
}

/**
 * True when `appVersion` has reached `threshold` (dotted texts; each part compares as a
 * number, so "2.03.0" is 2.3.0 and an equal version has reached it).
 * An empty app version has reached nothing; a threshold not loaded (0, empty, absent) is
 * never reached, so the web title bar shows. The text "0" is reached by every version.
 */
export function compareVersions(appVersion: string | null | undefined, threshold: string | number | null | undefined): boolean {
  if (typeof threshold !== 'string' || threshold.trim() === '') return false;
  if (threshold.trim() === '0') return true;
  const app = (appVersion ?? '').trim();
  if (!app) return false;
  const a = parts(app);
  const t = parts(threshold.trim());
  for (let i = 0; i < Math.max(a.length, t.length); i++) {
    const d = (a[i] ?? 0) - (t[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}
