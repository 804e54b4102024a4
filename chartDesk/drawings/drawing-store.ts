/** The drawing list's local-storage key: the login, or "no-login". */
export function drawingKey(login: string): string {
  return login || 'no-login';
}

/** The item that holds the text of the last save error. */
export const ERROR_KEY = 'error';

/** The stored drawing list's text, or null when there is none or storage is refused. */
export function storedDrawings(login: string, storage?: Pick<Storage, 'getItem'>): string | null {
  try {
    return (storage ?? localStorage).getItem(drawingKey(login));
  } catch {
    return null;
  }
}
