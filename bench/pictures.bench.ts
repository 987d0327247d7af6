// The picture map of a large menu: 2,000 product pictures arriving in a shuffled order, at
// several paces, through the app's own batching. Counted, not timed: how many times the map
// is published (each publication is a copy of the map and a redraw of the list) and how many
// entries those copies hold. Goal: a bounded number of publications, at most two plus one
// per pause between late publications that the arrivals last, whatever the number of
// pictures; one publication per arrival would be up to 2,000.
import { LATE_PICTURES_MS } from '../components/menu/pictureBatches';

import { arrivePictures } from './pictureArrivals';

const COUNT = 2000;

const PACES = [
  { name: 'all in one turn', perTurn: COUNT, apartMs: 0 },
  { name: '40 a turn, 50 ms apart', perTurn: 40, apartMs: 50 },
  { name: '7 a turn, 20 ms apart', perTurn: 7, apartMs: 20 },
  { name: 'one a turn, 5 ms apart', perTurn: 1, apartMs: 5 },
  { name: 'the same, last one first', perTurn: 1, apartMs: 5, lastFirst: true },
];

export function run() {
  console.log(
    `${COUNT} pictures in a shuffled order, published in batches at least ${LATE_PICTURES_MS} ms apart`,
  );
  console.log('arrivals                   took   published   entries copied   whole at the end');
  let met = true;
  for (const pace of PACES) {
    const { took, sizes } = arrivePictures({ count: COUNT, seed: 7, ...pace });
    const copied = sizes.reduce((sum, size) => sum + size, 0);
    const bound = 2 + Math.ceil(took / LATE_PICTURES_MS);
    const whole = sizes.at(-1) === COUNT;
    if (sizes.length > bound || !whole) met = false;
    console.log(
      `${pace.name.padEnd(24)} ${`${(took / 1000).toFixed(1)} s`.padStart(7)} ${String(sizes.length).padStart(11)} ${String(copied).padStart(16)}   ${whole ? 'yes' : 'NO'}`,
    );
  }
  console.log(
    `goal: at most 2 publications plus one per ${LATE_PICTURES_MS} ms the arrivals take, whatever the number of pictures, and every picture in the last map: ${met ? 'met' : 'NOT met'}`,
  );
}
