/*
 * Renders `ProductOrder` together with the rules it calls and compares the texts as one flat list,
 * so a change in wording, in row order or in which rows are dropped fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductOrder } from './ProductOrder';

/** The summary's texts top to bottom. */
const texts = () =>
  screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));

test('items, both discount lists, the subtotal and the payments, in that order', () => {
  render(
    <ProductOrder
      order={{
        orderTotal: 12.8,
        items: [
          {
            qty: 1,
            itemName: 'Chicken Rice',
            itemPrice: 6.8,
            modifiers: [{ qty: 1, modifierName: 'Chilli', price: 0 }],
          },
        ],
        discounts: [{ reason: 'Member', type: 'percentage', value: 10 }],
        discountsV2: [{ reason: 'Stamp', amount: 1 }],
      }}
      payments={[
        { type: 'MOBILE_CREDIT_CARD', remarks: '**** 4242', amount: 12.8 },
        { type: 'MOBILE_POINTS', amount: 0 },
      ]}
    />,
  );
  // The points payment of 0 leaves no row, while the modifier priced 0 keeps its "$0.00": zero
  // amounts are filtered from payments and discounts, not from items.
  expect(texts()).toEqual([
    '1x Chicken Rice',
    '$6.80',
    '1x Chilli',
    '$0.00',
    'Member',
    '10%',
    'Stamp',
    '-$1.00',
    'Subtotal',
    '$12.80',
    'Payment by : ',
    'Credit Card',
    '$12.80',
  ]);
});

// Without an `orderTotal`, the figure comes from `subtotal`.
test('a missing discounts list still draws discountsV2; no payment lines draw no block', () => {
  render(
    <ProductOrder
      order={{ subtotal: 3, items: [], discountsV2: [{ reason: 'Stamp', amount: 3 }] }}
      payments={[]}
    />,
  );
  expect(texts()).toEqual(['Stamp', '-$3.00', 'Subtotal', '$3.00']);
});
