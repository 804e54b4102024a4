const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A day as "DD/MM/YYYY", today on the device's clock by default. Written by hand: it is on the way of
 * the statement's first request, which leaves before the app and its date library have loaded.
 */
export function formatDate(date: Date = new Date()): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
