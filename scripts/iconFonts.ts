// The icon fonts of the Android export against the icon families the app's code imports:
// `@expo/vector-icons` ships a font per family, and only the families imported one by one
// (`@expo/vector-icons/<Family>`) keep the others out of the export.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SKIP = new Set(['node_modules', 'dist', 'tests', 'e2e', 'bench', 'scripts', 'sandbox']);

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.') || SKIP.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/** The icon families the app's own code imports. */
export function importedFamilies(root: string): Set<string> {
  const families = new Set<string>();
  for (const file of sourceFiles(root))
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g))
      families.add(match[1]);
  return families;
}

/** A font file's family: "FontAwesome6_Solid.<hash>.ttf" is FontAwesome6's. */
const familyOf = (file: string) => file.split('.')[0].split('_')[0];

function bytesUnder(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const entry = statSync(path);
    total += entry.isDirectory() ? bytesUnder(path) : entry.size;
  }
  return total;
}

export type IconFontReport = {
  megabytes: number;
  fonts: string[];
  imported: string[];
  extra: string[];
};

/** Exports the Android bundle into `outDir` and reads its icon fonts from the export's list. */
export function androidIconFonts(
  root: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
): IconFontReport | null {
  rmSync(outDir, { recursive: true, force: true });
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (exported.status !== 0) return null;
  const fonts = [
    ...new Set(
      [...`${exported.stdout}`.matchAll(/@expo\/vector-icons\/\S*\/Fonts\/([\w.]+\.ttf)/g)].map(
        (match) => match[1].replace(/(\.[0-9a-f]{32})?\.ttf$/, ''),
      ),
    ),
  ].sort();
  const imported = [...importedFamilies(root)].sort();
  return {
    megabytes: bytesUnder(outDir) / 1e6,
    fonts,
    imported,
    extra: fonts.filter((font) => !imported.includes(familyOf(font))),
  };
}
