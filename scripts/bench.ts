// `npm run bench`: runs every benchmark in bench/ (a module exporting `run`), one after
// another, in one process. Each prints its own figures as ratios measured in this run.
// Not part of `npm test`: the figures depend on the machine and are never asserted.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

type Bench = { run: () => void | Promise<void> };

async function main() {
  const filter = process.argv[2];
  const files = (existsSync('bench') ? readdirSync('bench') : [])
    .filter((f) => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file.replace('.bench.ts', '')}`);
    const mod = (await import(join(process.cwd(), 'bench', file))) as Bench;
    await mod.run();
  }
}

void main();
