// Writes the sample menu files of sandbox/data/ from the menu generator (60 products). Run
// with `npx tsx scripts/writeSampleMenu.ts` after changing the generator, then format them.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateMenu } from '../sandbox/bo/menuGenerator';

const menu = generateMenu(60);
const write = (name: string, value: unknown) =>
  writeFileSync(join('sandbox', 'data', name), `${JSON.stringify(value, null, 2)}\n`);
write('menuCategories.json', menu.categories);
write('menuProducts.json', menu.products);
write('nutritions.json', menu.nutritions);
console.log(`${menu.products.length} products, ${menu.nutritions.length} nutrition records`);
