import { router } from 'expo-router';
import { Linking } from 'react-native';

import type { VoucherRecord } from '@/api/voucher';
import { useSubmit } from '@/components/kit/useSubmit';
import { cart } from '@/services/cart';
import { voucher as voucherService } from '@/services/voucher';
import { cartStore } from '@/stores/cartStore';
import { storeStore } from '@/stores/storeStore';
import { showAlertError } from '@/utils/alerts';

import {
  afterDetailApply,
  afterListPartial,
  afterListSelect,
  detailApplyStep,
  listApplyStep,
  type AfterApply,
} from './voucherRules';

export const MSG_PAGE_UNAVAILABLE = "This voucher's page could not be opened. Please try again.";

export function go(to: AfterApply): void {
  if (to.kind === 'stay') return;
  const href = { pathname: to.pathname, params: to.params } as never;
  if (to.kind === 'replace') router.replace(href);
  else router.navigate(href);
}

function openPage(url: string) {
  if (!url) {
    showAlertError(MSG_PAGE_UNAVAILABLE);
    return;
  }
  Linking.openURL(url).catch(() => showAlertError(MSG_PAGE_UNAVAILABLE));
}

/**
 * The apply button of the list (`redirect` is the list's route parameter) and of the detail.
 * One press at a time: while the cart checks a voucher with the CRM, further presses are
 * ignored. The cart shows what went wrong (a banner, or an alert for a failed call) and
 * calls `success` only when the member should be led on.
 */
export function useApplyVoucher(where: 'list' | 'detail', redirect?: string) {
  const { busy, submit } = useSubmit();
  const cartService = cart();
  const vouchers = voucherService();

  function apply(record: VoucherRecord) {
    // read at the press: the list does not redraw when only the selection changes
    const selected = cartStore.getState().selectedCvnVoucher;
    const hasOutlet = storeStore.getState().selectedStore !== null;
    const discounts = cartService.getCvnDiscounts();
    const allApplied = discounts.length > 0 && discounts.every((d) => d.voucherApplied === true);
    const step =
      where === 'list'
        ? listApplyStep(record, selected, allApplied)
        : detailApplyStep(record, selected);

    switch (step.kind) {
      case 'open-url':
        openPage(step.url);
        return;
      case 'partial': {
        if (step.resetFirst) {
          cartService.doSetRewardPoints(0);
          cartService.resetCvnDiscount(false);
        }
        const held = vouchers.getCvnVoucher(record.Id as string | number);
        if (!held) return;
        cartService.partiallySelectCvnVoucher(held, {
          success: () =>
            go(
              where === 'list'
                ? afterListPartial(redirect, hasOutlet)
                : afterDetailApply(hasOutlet),
            ),
        });
        return;
      }
      case 'add-items-again':
        cartService.applyVoucherItems();
        return;
      case 'nothing':
        // the detail drops the points offset on every press
        if (where === 'detail') cartService.doSetRewardPoints(0);
        return;
      case 'select':
        submit((done) => {
          cartService.doSetRewardPoints(0);
          if (where === 'list') cartStore.getState().setStampUsage(false);
          cartService.selectCvnVoucher(record.Id, {
            complete: done,
            failed: done,
            error: done,
            success: () => {
              done();
              go(
                where === 'list'
                  ? afterListSelect(redirect, hasOutlet)
                  : afterDetailApply(hasOutlet),
              );
            },
          });
        });
    }
  }

  return { apply, busy };
}
