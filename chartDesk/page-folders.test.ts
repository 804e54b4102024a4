import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Page folders never import one another: cross calls go through the start-up's page hooks.
const ROOT = import.meta.dirname;
const SHARED = ['settings', 'widget', 'styles', 'images'];
const HOOKS = 'start-up/page-hooks.ts';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'widget' ? [] : sources(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every page module's relative imports as [importing folder, imported path from the page root]. */
function imports(): Array<[string, string, string]> {
  return sources(ROOT).flatMap((file) => {
    const folder = relative(ROOT, dirname(file)) || '.';
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)].map(
      (m) => [relative(ROOT, file), folder, relative(ROOT, resolve(dirname(file), m[1]!.split('?')[0]!))] as [string, string, string],
    );
  });
}

describe('page folders', () => {
  it('import only their own folder, the shared folders and the page hooks; the start-up wires them', () => {
    const crossing = imports().filter(([, folder, target]) => {
      if (folder === '.' || folder === 'start-up') return false;
      const targetFolder = target.split('/')[0]!;
      if (targetFolder === folder || target === HOOKS) return false;
      // Settings are the base every folder builds on; they use nothing but the widget's types.
      return folder === 'settings' ? targetFolder !== 'widget' : !SHARED.includes(targetFolder);
    });
    expect(crossing.map(([file, , target]) => `${file} -> ${target}`)).toEqual([]);
  });
});
