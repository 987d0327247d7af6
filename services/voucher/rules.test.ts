import type { VoucherRecord } from '@/api/voucher';

import { acceptedOffers, acceptedVouchers, findVoucher } from './rules';

const v = (Id: number | string, Result = 'Success') => ({ Id, Result }) as VoucherRecord;

describe('which voucher replies are kept', () => {
  const list = [v(1), v(2, 'Failed')];
  test.each([
    { name: 'first element "Success" keeps the whole list as sent', reply: list, kept: list },
    { name: 'an empty list', reply: [], kept: null },
    // a later "Success" does not rescue a list whose first element failed
    { name: 'first element not "Success"', reply: [v(1, 'Failed'), v(2)], kept: null },
    { name: 'first element without Result', reply: [{ Id: 1 }], kept: null },
    {
      name: 'a refusal envelope',
      reply: { result: 'Failed', message: 'Card not found.' },
      kept: null,
    },
    { name: 'null', reply: null, kept: null },
  ])('$name', ({ reply, kept }) => {
    expect(acceptedVouchers(reply)).toBe(kept);
  });

  const offers = [{ Id: 1, ParentVoucherId: 5106 }];
  test.each([
    { name: '"Success" with offers', reply: { result: 'Success', data: offers }, kept: offers },
    { name: '"Success" with no offers', reply: { result: 'Success', data: [] }, kept: null },
    { name: '"Success" without data', reply: { result: 'Success' }, kept: null },
    { name: 'data that is not a list', reply: { result: 'Success', data: { Id: 1 } }, kept: null },
    { name: 'another result', reply: { result: 'Failed', data: offers }, kept: null },
    { name: 'a bare list', reply: offers, kept: null },
  ])('offers: $name', ({ reply, kept }) => {
    expect(acceptedOffers(reply)).toBe(kept);
  });
});

describe('looking a voucher up by id', () => {
  const held = [v(123), v('77'), v(77)];
  test.each([
    { name: 'text finds a numeric id', list: held, id: '123', index: 0 },
    { name: 'a number finds a text id', list: held, id: 77, index: 1 },
    { name: 'the first of two equal ids wins', list: held, id: '77', index: 1 },
    { name: 'an unknown id', list: held, id: '124', index: -1 },
    { name: 'no id', list: held, id: undefined, index: -1 },
    { name: 'the list not loaded', list: null, id: '123', index: -1 },
  ])('$name', ({ list, id, index }) => {
    expect(findVoucher(list, id)).toBe(index < 0 ? undefined : held[index]);
  });
});
