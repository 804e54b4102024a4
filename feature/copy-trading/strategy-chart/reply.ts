/** Readers of untrusted reply data: a field of the wrong kind reads as absent instead of throwing. */

export type ReplyRecord = Record<string, unknown>;

export function asRecord(value: unknown): ReplyRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ReplyRecord) : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** `data` of a reply envelope; undefined when the reply or its data is not a record or list. */
export function replyData(reply: unknown): unknown {
  return asRecord(reply)?.data ?? undefined;
}

/** Text of a field that may arrive as text or number; "" otherwise. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A request's reply data, or undefined when it failed: every section handles both alike. */
export async function settled(ask: () => Promise<unknown>): Promise<unknown> {
  try {
    return await ask();
  } catch {
    return undefined;
  }
}
