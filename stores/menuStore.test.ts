/*
 * Checks the menu store through its own setters: settings are replaced as a whole, while sections
 * and `data` are merged. Both tests use the one store with no reset between them, so what the
 * first sets is still there in the second.
 */
import type { MenuCategory, MenuProduct, MenuSection } from '@/api/menu';

import { menuStore } from './menuStore';

/**
 * The product's name is what tells one build of a section from another in the assertions.
 */
const section = (name: string): MenuSection => ({
  productNoSubCategory: [{ id: 1, name } as MenuProduct],
  subcategories: [],
});

test('a later settings reply replaces every field; one it lacks is cleared', () => {
  const { setStoreConfigs } = menuStore.getState();
  setStoreConfigs({ categories: '3,4', addOnsLimit: '2', suggestionId: 9, upsizePluCode: 'UP1' });
  expect(menuStore.getState()).toMatchObject({
    configCategories: '3,4',
    addOnsLimit: '2',
    suggestionId: 9,
  });
  // Only `categories` is given, so the '2', 9 and 'UP1' held from the call above must become
  // undefined.
  setStoreConfigs({ categories: 5 });
  const state = menuStore.getState();
  expect(state.configCategories).toBe(5);
  expect([state.addOnsLimit, state.suggestionId, state.upsizePluCode]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test('a build keeps the sections of categories it does not write, and data keeps its other half', () => {
  const { setSectionByCategory, setDataCategories, setDataProducts } = menuStore.getState();
  setSectionByCategory(3, section('earlier outlet'));
  setSectionByCategory(4, section('first'));
  // Key 4 is written twice and the later write wins; key 3 is left alone.
  setSectionByCategory(4, section('second'));
  const { sections } = menuStore.getState();
  expect(sections[3].productNoSubCategory[0].name).toBe('earlier outlet');
  expect(sections[4].productNoSubCategory[0].name).toBe('second');

  const categories = [{ id: 3, name: 'Noodles', sequence: 1 } as MenuCategory];
  setDataCategories(categories);
  setDataProducts([]);
  expect(menuStore.getState().data).toEqual({ categories, products: [] });
});
