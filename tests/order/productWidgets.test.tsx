/*
 * Renders the product picture, the nutrition panel, the modifier list and the variant radios on
 * their own, without a router or the sandbox. The picture and panel tests pass plain props and
 * check what is drawn. The modifier and variant tests mostly go through the real order service and
 * store: a product is selected, a radio is pressed, and the new subtotal is read from the store.
 * Screen metrics are fixed for the whole run, so sizes can be compared as exact numbers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { MenuProduct, NutrientTotals } from '@/api/menu';
import { ImageProduct } from '@/components/product/ImageProduct';
import { ModifierList } from '@/components/product/ModifierList';
import { Nutrition } from '@/components/product/Nutrition';
import { RadioModifierGroup } from '@/components/product/RadioModifierGroup';
import { order } from '@/services/order';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { appColors } from '@/theme';

jest.mock('@expo/vector-icons', () => require('@/tests/support/vectorIcons'));
// A phone 360 wide: the remote picture is fitted to it.
jest.mock('@/theme/screenMetrics', () => {
  // Jest lifts this factory above the imports, so it has to load what it needs itself. The real
  // builders are used with fixed input, which keeps their arithmetic under test.
  const { buildScreenMetrics, makeFs } = jest.requireActual('@/theme/metrics');
  return {
    screenMetrics: buildScreenMetrics({
      window: { width: 360, height: 640 },
      screen: { width: 360, height: 640 },
      pixelRatio: 2,
      fontScale: 1,
      platform: 'android',
    }),
    fs: makeFs(1),
  };
});

/**
 * The style can be an array nested in arrays with empty entries. Flattening, dropping the empty
 * ones and merging in order gives the values that win on screen.
 */
const boxSize = () => {
  const style = [screen.getByTestId('image-product').props.style].flat(3);
  return Object.assign({}, ...style.filter(Boolean));
};

describe('ImageProduct', () => {
  const getSize = jest.spyOn(Image, 'getSize');
  // The spy is shared by the tests here; resetting it clears both the fake answer and the recorded
  // calls that the "not called" check relies on.
  beforeEach(() => getSize.mockReset());

  test('without a height the box takes the remote picture fitted to the window width', () => {
    // Answers at once with a picture of 400 by 200. Fitted to the 360 window the scale is 0.9, so
    // the height is 180, and the width of 100 passed in does not set the box.
    getSize.mockImplementation((_url, done) => done(400, 200));
    render(<ImageProduct imageID={7} image_uri="/cache/p7.png" width={100} />);
    expect(getSize.mock.calls[0][0]).toContain('id=7');
    expect(boxSize()).toMatchObject({ width: 360, height: 180 });
  });

  test('given both sizes it reads no remote size; without a file it takes no room', () => {
    render(<ImageProduct imageID={7} image_uri="/cache/p7.png" width={120} height={80} />);
    expect(getSize).not.toHaveBeenCalled();
    expect(boxSize()).toMatchObject({ width: 120, height: 80 });
    // Same sizes, but an empty file path: the box itself disappears and no blank space of 120 by
    // 80 is left.
    screen.rerender(<ImageProduct imageID={7} image_uri="" width={120} height={80} />);
    expect(screen.queryByTestId('image-product')).toBeNull();
  });

  test('the local file is read as a file address on Android', () => {
    render(<ImageProduct imageID={7} image_uri="/cache/p7.png" width={120} height={80} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'file:///cache/p7.png', cache: 'force-cache' });
  });
});

describe('Nutrition', () => {
  // A base where each number is 0 and so draws no row; a test raises only the numbers it wants to
  // see. `satisfies` checks the shape against the type without widening it.
  const zero = {
    calories: 0,
    protein: 0,
    totalFats: 0,
    saturatedFat: 0,
    transFat: 0,
    cholesterol: 0,
    totalCarbohydrate: 0,
    totalSugars: 0,
    dietaryFiber: 0,
    sodium: 0,
    reversed_nutrition_remarks: ['No peanuts'],
  } satisfies NutrientTotals;

  test('lists the numbers above 0 with thousands separators; the tab reports the shown flag', () => {
    const onToggle = jest.fn();
    render(
      <Nutrition
        nutrients={{ ...zero, calories: 250, sodium: 1200 }}
        showNutrition={false}
        nutritionBoxTopPos={20}
        nutritionBoxRightPos={-180}
        onToggle={onToggle}
      />,
    );
    expect(screen.getByText('Energy(kcal)')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
    // Protein is 0 in the base, so its row is left out, while the remark below shows without any
    // number.
    expect(screen.queryByText('Protein(g)')).toBeNull();
    expect(screen.getByText('No peanuts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show nutrition' }));
    // The callback receives the flag as it is now, false for a closed panel, not the state wanted
    // next.
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  test('without totals nothing is drawn, not even the tab', () => {
    render(
      <Nutrition
        nutrients={null}
        showNutrition={false}
        nutritionBoxTopPos={0}
        nutritionBoxRightPos={0}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('nutrition-panel')).toBeNull();
  });
});

// A product with three variants and a single-choice group whose first choice is pre-selected.
const laksa = (): MenuProduct =>
  ({
    id: 6,
    name: 'Laksa',
    list_price: 8.5,
    product_variant_ids: ['Small', 'Regular', 'Large'].map((name, i) => ({
      id: 60 + i,
      lst_price: 8 + i,
      attribute_value_ids: [{ name }],
      modifier_group_line_ids: [
        {
          id: 204,
          name: 'Noodle type',
          available_in_store: true,
          min_modifier: 1,
          max_modifier: 1,
          product_modifier_ids: [
            {
              id: 1,
              price: 0,
              max_qty: 1,
              pre_selected: true,
              available_in_store: true,
              product_id: { id: 1, name: 'Egg Noodles' },
            },
            {
              id: 2,
              price: 0.5,
              max_qty: 1,
              available_in_store: true,
              product_id: { id: 2, name: 'Flat Noodles' },
            },
          ],
        },
      ],
    })),
  }) as MenuProduct;

/**
 * Returns a getter and not the service, so a call made after a state change uses the latest render
 * and not an old closure.
 */
function useOrder() {
  const { result } = renderHook(() => order());
  return () => result.current;
}

describe('modifier groups and variants', () => {
  // The order store outlives a test, so the product, variant and subtotal of the one before are
  // cleared.
  beforeEach(() => orderStore.setState(ORDER_START));

  test('a pre-selected single choice cannot be removed; choosing another replaces it', () => {
    const ops = useOrder();
    act(() => ops().doSetSelectedProduct(laksa()));
    const actions = {
      updateModifierValid: jest.fn(),
      updateNutritionInfo: jest.fn(),
      toggleCustomModifiers: jest.fn(),
    };
    // A function, so that the groups are taken from the service when it is drawn, after the
    // product has been selected.
    const draw = () => (
      <ModifierList
        product_qty={2}
        modifierGroups={ops().applyCvnCustomModifier()}
        modifierGroupsValid={[false]}
        sectionRefs={{ current: [] }}
        {...actions}
      />
    );
    render(draw());
    // the red mark of a refused add
    expect(screen.getByLabelText('Choice needed')).toBeTruthy();
    // The chosen radio has neither "Choose" nor "Remove" in its name and is disabled, because a
    // group with a minimum of 1 may not be emptied.
    expect(screen.getByRole('radio', { name: 'Egg Noodles' }).props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });
    act(() => fireEvent.press(screen.getByRole('radio', { name: 'Choose Flat Noodles' })));
    // Small costs 8 and Flat Noodles 0.5, so 8.5. The subtotal is for one unit; the quantity of 2
    // passed in does not double it.
    expect(orderStore.getState().currentSubtotal).toBe(8.5);
    // The argument is the position of the group in the list, which lets the parent clear the mark
    // of that group.
    expect(actions.updateModifierValid).toHaveBeenCalledWith(0);
    expect(actions.toggleCustomModifiers).toHaveBeenCalledWith(
      expect.objectContaining({ id: 204 }),
      false,
    );
    expect(actions.updateNutritionInfo).toHaveBeenCalledWith(2);
  });

  test('a group with nothing in stock keeps its position: the mark lands on the next group', () => {
    const groups = laksa().product_variant_ids[0].modifier_group_line_ids;
    // The group itself stays available and only its choices are sold out, so it is hidden on
    // account of its content.
    const soldOut = {
      ...groups[0],
      id: 205,
      name: 'Toppings',
      product_modifier_ids: groups[0].product_modifier_ids.map((modifier) => ({
        ...modifier,
        available_in_store: false,
      })),
    };
    render(
      <ModifierList
        product_qty={1}
        modifierGroups={[soldOut, groups[0]]}
        modifierGroupsValid={[true, false]}
        sectionRefs={{ current: [] }}
        updateModifierValid={jest.fn()}
        updateNutritionInfo={jest.fn()}
        toggleCustomModifiers={jest.fn()}
      />,
    );
    expect(screen.queryByText('Toppings')).toBeNull();
    expect(screen.getAllByLabelText('Choice needed')).toHaveLength(1);
    // The flags match the groups by position. Were the hidden group dropped before counting,
    // "Noodle type" would take the first flag, true, and lose its red mark.
    expect(StyleSheet.flatten(screen.getByText('Noodle type').props.style).color).toBe(
      appColors.red,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  test('three variants draw two rows; a press moves the choice and resets its choices', () => {
    const ops = useOrder();
    act(() => ops().doSetSelectedProduct(laksa()));
    // Taken before the press and read again after it: the service changes `isAdded` on these same
    // objects, so the held list shows the move.
    const variants = orderStore.getState().selectedProduct!.product_variant_ids;
    render(<RadioModifierGroup variant_list={variants} />);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(3);
    act(() => fireEvent.press(screen.getByRole('radio', { name: 'Choose Large' })));
    expect(variants.map((variant) => variant.isAdded)).toEqual([false, false, true]);
    expect(orderStore.getState().selectedVariant?.id).toBe(62);
    // Large costs 8 + 2 = 10, and its pre-selected Egg Noodles add 0.
    expect(orderStore.getState().currentSubtotal).toBe(10);
  });
});
