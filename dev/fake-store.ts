/**
 * Records that fakes change (a strategy edited, a step of the wizard taken), kept per edition and
 * user so two test users do not see each other's changes. Each record starts as its seed on first
 * use; `reset` (POST /__dev/switches {"reset": "ok"}) forgets them all.
 */
export class FakeStore {
  private readonly records = new Map<string, unknown>();

  /** The record of one user in one collection, created from `seed` the first time; change it in place. */
  record<T>(collection: string, user: { edition: string; userId: string }, seed: () => T): T {
    const key = `${collection}\u0000${user.edition}\u0000${user.userId}`;
    if (!this.records.has(key)) this.records.set(key, seed());
    return this.records.get(key) as T;
  }

  reset(): void {
    this.records.clear();
  }
}
