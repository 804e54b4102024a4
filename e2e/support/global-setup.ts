import { DEV_ROOT } from '../../dev/dev-root.ts';
import type { TestProject } from 'vitest/node';
import { startDevHost, type DevHost } from '../../dev/host.ts';

let host: DevHost | undefined;

/** One development host for the whole end-to-end run, on free ports, serving the dev build. */
export async function setup(project: TestProject): Promise<void> {
  host = await startDevHost({ root: DEV_ROOT, port: 0 });
  project.provide('origins', host.origins);
}

export async function teardown(): Promise<void> {
  await host?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    origins: Record<string, string>;
  }
}
