import { afterAll } from 'vitest';

// The kit measures a fixed bar with a safe area again 100, 200 and 300 ms after it mounts, on timers it never
// clears; a test file with a DOM lets them run before its window is taken down, or they throw into the run.
const KIT_MEASURE_TIMERS_MS = 350;

afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, KIT_MEASURE_TIMERS_MS));
});
