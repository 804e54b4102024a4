/** A stand-in for a request function whose replies the test settles one by one, in any order. */
export function deferredLoad<A extends unknown[], R>() {
  const calls: { args: A; resolve: (reply: R) => void; reject: (error: unknown) => void }[] = [];
  const load = (...args: A) => new Promise<R>((resolve, reject) => { calls.push({ args, resolve, reject }); });
  return { load, calls };
}
