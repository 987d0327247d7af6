// The menu build against the cost of reading its replies: for generated menus of 500, 2,000
// and 5,000 products, the time to sort and build the sections with the app's own functions
// and the time to JSON.parse the same category and outlet-menu replies. Goal: the build
// takes at most 3 times the parse, and 5,000 products at most 11 times 500.
import { performance } from 'node:perf_hooks';

import type { MenuCategory, MenuProduct } from '../api/menu';
import type { OutletRecord } from '../api/store';
import outlets from '../sandbox/data/outlets.json';
import storeConfigs from '../sandbox/data/storeConfigs.json';
import { generateMenu } from '../sandbox/bo/menuGenerator';
import { buildMenu, sortMenuCategories, sortMenuProducts } from '../services/menu/build';
import { configFieldsOf } from '../stores/menuStore';

import { median } from './timing';

const SIZES = [500, 2000, 5000];
const ROUNDS = 7;

function measure(size: number) {
  const menu = generateMenu(size);
  const outlet = outlets.find((o) => o.id === 101) as unknown as OutletRecord;
  const categoriesText = JSON.stringify(menu.categories);
  const menuText = JSON.stringify({ id: outlet.id, product_template_ids: menu.products });
  const parse: number[] = [];
  const build: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const t0 = performance.now();
    const categories = JSON.parse(categoriesText) as MenuCategory[];
    const reply = JSON.parse(menuText) as { product_template_ids: MenuProduct[] };
    const t1 = performance.now();
    const result = buildMenu({
      outlet,
      configs: configFieldsOf(storeConfigs.default),
      categories: sortMenuCategories(categories),
      products: sortMenuProducts(reply.product_template_ids),
      categorySequence: outlet.category_sequence ?? [],
      dayTime: { dayname: 'Monday', time: 12 },
      quantityOf: () => 0,
    });
    const t2 = performance.now();
    if (result.kind !== 'built') throw new Error(`the ${size}-product menu did not build`);
    parse.push(t1 - t0);
    build.push(t2 - t1);
  }
  return {
    size,
    parse: median(parse),
    build: median(build),
    bytes: categoriesText.length + menuText.length,
  };
}

export function run() {
  const rows = SIZES.map(measure);
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  console.log('products   reply MB      parse      build  build/parse');
  for (const row of rows)
    console.log(
      `${String(row.size).padStart(8)} ${(row.bytes / 1e6).toFixed(1).padStart(10)} ${ms(row.parse)} ${ms(row.build)} ${(row.build / row.parse).toFixed(2).padStart(12)}`,
    );
  const first = rows[0];
  const last = rows[rows.length - 1];
  console.log(
    `growth ${first.size} -> ${last.size}: build x${(last.build / first.build).toFixed(1)}, parse x${(last.parse / first.parse).toFixed(1)} (goal: build at most 3x parse, growth at most 11x)`,
  );
}
