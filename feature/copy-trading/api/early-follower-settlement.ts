import { getFollowerSettlement } from './settlements.ts';

type Query = Parameters<typeof getFollowerSettlement>[0];
type Reply = ReturnType<typeof getFollowerSettlement>;

// The statement's first request, started when its route resolves so that the round trip runs while the
// page's chunks load and mount. Only the page's first load for the same account, user and date takes it.
let early: { key: string; reply: Reply } | undefined;

const keyOf = (query: Query, userId: string) => JSON.stringify([query.accountId, query.date, userId]);

/** Starts the copier's settlement request ahead of the page; a request started earlier and not taken is dropped. */
export function startFollowerSettlement(query: Query, userId: string, load = getFollowerSettlement): void {
  const reply = load(query, userId);
  // A failure is handled by whoever takes the reply; one never taken must not surface as unhandled.
  reply.catch(() => undefined);
  early = { key: keyOf(query, userId), reply };
}

/** The settlement request: the one started ahead for the same query, taken once, or a new one. */
export function loadFollowerSettlement(query: Query, userId: string, load = getFollowerSettlement): Reply {
  const taken = early;
  early = undefined;
  return taken?.key === keyOf(query, userId) ? taken.reply : load(query, userId);
}
