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
  // one benchmark that cannot run does not hide the figures of the others
  const failed: string[] = [];
  for (const file of files) {
    const name = file.replace('.bench.ts', '');
    console.log(`\n# ${name}`);
    try {
      const mod = (await import(join(process.cwd(), 'bench', file))) as Bench;
      await mod.run();
    } catch (error) {
      failed.push(name);
      console.log(
        `${name} could not run: ${String((error as Error)?.message ?? error)
          .replace(/\s+/g, ' ')
          .slice(0, 240)}`,
      );
    }
  }
  if (failed.length > 0) {
    console.log(`\nnot run: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
