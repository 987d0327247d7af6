// Every UI label key the app looks up must exist among the sandbox's app labels, so the
// browser build never shows an empty text for a key someone forgot to add.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import labels from '@/sandbox/data/labels.json';

const ROOTS = ['routes', 'components', 'services', 'stores', 'api', 'utils'];
const LOOKUP = /getUILabel\(\s*['"`]([A-Za-z0-9_]+)['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every label key used in the code is served to the app', () => {
  const used = new Set<string>();
  for (const file of ROOTS.flatMap(sourceFiles)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) used.add(match[1]);
  }
  const served = new Set(
    labels
      .filter((l) => typeof l.platform_id === 'object' && l.platform_id.name === 'Mobile-App')
      .map((l) => l.name),
  );
  expect(used.size).toBeGreaterThan(0);
  expect([...used].filter((key) => !served.has(key))).toEqual([]);
});
