/*
 * Checks that a cart record stays tied to the order it was obtained for. The draft post is mocked,
 * so the test reads the context handed to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CART_START, cartStore } from '@/stores/cartStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';

import { cart } from './cart';
import { cartLine } from './cart/__fixtures__/lines';
import { postDraftOrder } from './cart/draftOrder';

jest.mock('./cart/draftOrder', () => ({
  postDraftOrder: jest.fn(),
  dropPendingDraftReplies: jest.fn(),
}));
const posted = postDraftOrder as jest.MockedFunction<typeof postDraftOrder>;

beforeEach(() => {
  cartStore.setState({ ...CART_START });
  orderStore.setState({ ...ORDER_START });
  posted.mockClear();
});

test('a record posts for the order context it captured; a new context gives a new record', () => {
  const outlet = { id: 3, name: 'Quay' };
  act(() => {
    orderStore.setState({ type: 'takeaway', store: outlet, epochTime: 1000, table: null });
  });
  const { result, rerender } = renderHook(() => cart());
  const first = result.current;
  rerender({});
  // With no captured value changed, a re-render must give the identical record, not a rebuilt one.
  expect(result.current).toBe(first);

  act(() => orderStore.getState().setType('dinein'));
  expect(result.current).not.toBe(first);

  cartStore.setState({ products: [cartLine({ id: 5 }, 1, 1)] });
  // The old record is used after the order became dine-in, yet the post must still say takeaway.
  // The product was put in the store later and is still found, because the cart store is read when
  // the operation runs.
  first.doRemoveProduct(1);
  expect(posted).toHaveBeenCalledWith(
    { type: 'takeaway', store: outlet, epochTime: 1000, table: null },
    { errorCallback: true, removeAddOns: false },
    {},
    expect.objectContaining({ updateAutoPromoItem: expect.any(Function) }),
  );
});
