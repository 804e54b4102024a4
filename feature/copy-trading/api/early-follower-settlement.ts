import { getFollowerSettlement } from './settlements.ts';

type Query = Parameters<typeof getFollowerSettlement>[0];
type Reply = ReturnType<typeof getFollowerSettlement>;
/** How a request started ahead ended. */
export type SettledFollowerSettlement = { ok: true; value: Awaited<Reply> } | { ok: false; error: unknown };

// The statement's first request, started when its route resolves so that the round trip runs while the
// page's chunks load and mount. Only the page's first load for the same account, user and date takes it.
let early: { key: string; reply: Reply; settled?: SettledFollowerSettlement } | undefined;

const keyOf = (query: Query, userId: string) => JSON.stringify([query.accountId, query.date, userId]);

/** Starts the copier's settlement request ahead of the page; a request started earlier and not taken is dropped. */
export function startFollowerSettlement(query: Query, userId: string, load = getFollowerSettlement): void {
  const reply = load(query, userId);
  const entry: NonNullable<typeof early> = { key: keyOf(query, userId), reply };
  // Noted as it ends, so a page created after it can show it in its first render. This also keeps a
  // failure never taken from surfacing as unhandled; the one that takes it handles it.
  reply.then((value) => { entry.settled = { ok: true, value }; }, (error: unknown) => { entry.settled = { ok: false, error }; });
  early = entry;
}

/** The request started ahead for the same query if it has already ended, taken once; otherwise nothing is taken. */
export function takeSettledFollowerSettlement(query: Query, userId: string): SettledFollowerSettlement | undefined {
  if (!early?.settled || early.key !== keyOf(query, userId)) return undefined;
  const { settled } = early;
  early = undefined;
  return settled;
}

/** The settlement request: the one started ahead for the same query, taken once, or a new one. */
export function loadFollowerSettlement(query: Query, userId: string, load = getFollowerSettlement): Reply {
  const taken = early;
  early = undefined;
  return taken?.key === keyOf(query, userId) ? taken.reply : load(query, userId);
}
