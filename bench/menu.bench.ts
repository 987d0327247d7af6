// The menu build against the cost of reading its replies: for generated menus of 500, 2,000
// and 5,000 products, the time to sort and build the sections with the app's own functions
// and the time to JSON.parse the same category and outlet-menu replies. Every size is warmed
// up first, so the figures are those of optimised code; the sizes take turns within each run
// and each figure is a median. Goal: the build takes at most the parse's time, and 5,000
// products at most 11 times 500.
//
// A freshly parsed reply sits partly in the young generation: a small one wholly, so the
// build's writes into it are cheap, a large one mostly promoted already, and the first
// collection during the build copies whatever is left, a share that depends on where the
// parse left the collector rather than on the build. So the parsed replies are settled by two
// young collections outside the timing, and the build's growth is timed on settled input,
// for every size alike. Its time on the input as parsed, as the app meets it, is printed
// beside it, and the ratio to the parse is taken on that.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { MenuCategory, MenuProduct } from '../api/menu';
import type { OutletRecord } from '../api/store';
import outlets from '../sandbox/data/outlets.json';
import storeConfigs from '../sandbox/data/storeConfigs.json';
import { generateMenu } from '../sandbox/bo/menuGenerator';
import { buildMenu, sortMenuCategories, sortMenuProducts } from '../services/menu/build';
import { configFieldsOf } from '../stores/menuStore';

import { median } from './timing';

const SIZES = [500, 2000, 5000];
const ROUNDS = 5;
const RUNS = 7;
const WARM_UP = 3;

type Replies = { categoriesText: string; menuText: string };

function replies(size: number): Replies {
  const menu = generateMenu(size);
  return {
    categoriesText: JSON.stringify(menu.categories),
    menuText: JSON.stringify({ id: OUTLET.id, product_template_ids: menu.products }),
  };
}

const OUTLET = outlets.find((o) => o.id === 101) as unknown as OutletRecord;

type Collect = (options?: { type: 'major' | 'minor' }) => void;

function collector(): Collect {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as Collect;
}

const gc = collector();

/** Median parse and build milliseconds of `rounds` rounds, each on a fresh parse. */
function measure(size: number, { categoriesText, menuText }: Replies, rounds: number) {
  const parse: number[] = [];
  const build: number[] = [];
  const unsettled: number[] = [];
  for (let round = 0; round < rounds * 2; round += 1) {
    // even rounds time the build on settled input, odd ones on the reply as parsed
    const settle = round % 2 === 0;
    const t0 = performance.now();
    const categories = JSON.parse(categoriesText) as MenuCategory[];
    const reply = JSON.parse(menuText) as { product_template_ids: MenuProduct[] };
    const t1 = performance.now();
    if (settle) {
      gc({ type: 'minor' });
      gc({ type: 'minor' });
    }
    const t1b = performance.now();
    const result = buildMenu({
      outlet: OUTLET,
      configs: configFieldsOf(storeConfigs.default),
      categories: sortMenuCategories(categories),
      products: sortMenuProducts(reply.product_template_ids),
      categorySequence: OUTLET.category_sequence ?? [],
      dayTime: { dayname: 'Monday', time: 12 },
      quantityOf: () => 0,
    });
    const t2 = performance.now();
    if (result.kind !== 'built') throw new Error(`the ${size}-product menu did not build`);
    parse.push(t1 - t0);
    (settle ? build : unsettled).push(t2 - t1b);
  }
  return { parse: median(parse), build: median(build), unsettled: median(unsettled) };
}

export function run() {
  const texts = SIZES.map(replies);
  for (let i = 0; i < WARM_UP; i += 1) SIZES.forEach((size, j) => measure(size, texts[j], 1));
  const runs = Array.from({ length: RUNS }, () =>
    SIZES.map((size, j) => measure(size, texts[j], ROUNDS)),
  );
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  console.log('products   reply MB      parse      build  unsettled  build/parse  build a product');
  SIZES.forEach((size, j) => {
    const parse = median(runs.map((r) => r[j].parse));
    const build = median(runs.map((r) => r[j].build));
    const unsettled = median(runs.map((r) => r[j].unsettled));
    const ratio = median(runs.map((r) => r[j].unsettled / r[j].parse));
    const mb = (texts[j].categoriesText.length + texts[j].menuText.length) / 1e6;
    console.log(
      `${String(size).padStart(8)} ${mb.toFixed(1).padStart(10)} ${ms(parse)} ${ms(build)} ${ms(unsettled)} ${ratio.toFixed(2).padStart(12)} ` +
        `${((build * 1000) / size).toFixed(2).padStart(13)} us`,
    );
  });
  const last = SIZES.length - 1;
  const growth = (key: 'parse' | 'build' | 'unsettled') =>
    median(runs.map((r) => r[last][key] / r[0][key]));
  // the ratio to the parse is taken as the app meets it, on the unsettled reply
  const ratio = median(runs.map((r) => r[last].unsettled / r[last].parse));
  console.log(
    `growth ${SIZES[0]} -> ${SIZES[last]} (products x${SIZES[last] / SIZES[0]}): build x${growth('build').toFixed(2)} ` +
      `(goal: at most x11, ${growth('build') <= 11 ? 'met' : 'NOT met'}), unsettled x${growth('unsettled').toFixed(1)}, ` +
      `parse x${growth('parse').toFixed(1)}; ` +
      `build/parse at ${SIZES[last]} ${ratio.toFixed(2)} (goal: at most 1, ${ratio <= 1 ? 'met' : 'NOT met'})`,
  );
}
