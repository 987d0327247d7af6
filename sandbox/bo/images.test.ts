/*
 * Checks that the picture addresses built by the app are ones the sandbox can serve, by feeding
 * their query straight to the picture handler without a server.
 */
import { getImageURL, type ImageKind } from '@/utils/images';

import { createState } from '../state';
import { servePicture } from './images';

const KINDS: ImageKind[] = [
  'fullscreen',
  'product',
  'product_shop_image',
  'category',
  'category_inactive',
  'slider',
];

const state = createState();
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());

describe('picture route', () => {
  test.each(KINDS)('every picture the app asks for as %s is served for a known id', (kind) => {
    // Id 1 is a probe: this address is built just to learn which model the kind maps to.
    const { model } = queryOf(getImageURL(1, kind)!);
    const known = state.pictures[model];
    // Fails here with a clear assertion if the model has no sample ids, before known[0] is used.
    expect(known?.length).toBeGreaterThan(0);
    const reply = servePicture(queryOf(getImageURL(known[0], kind)!), state);
    expect(reply).toMatchObject({ status: 200, contentType: 'image/png' });
  });

  test.each([
    { name: 'an id the sample data does not know', id: 999_999 },
    { name: 'an id that is no number', id: 'x' },
  ])('$name is not found', ({ id }) => {
    expect(servePicture(queryOf(getImageURL(id, 'fullscreen')!), state).status).toBe(404);
  });
});
