import { View } from 'react-native';

import { cart } from '@/services/cart';
import type { OrderDiscount } from '@/services/cart/discounts';
import { cartStore } from '@/stores/cartStore';
import { parseDiscountValueByType } from '@/utils/prices';

import { ViewRightIcon } from './ViewRightIcon';

type Props = {
  getPromotions: () => OrderDiscount[];
  /** Only the vouchers the CRM accepted. */
  excludeNonApplied?: boolean;
  icon?: string;
};

/** A list of discounts; any row's icon drops the points offset and the applied voucher. */
export function Discount({ getPromotions, excludeNonApplied, icon }: Props) {
  // read again whenever the priced lines or a discount list change
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.discounts);
  cartStore((state) => state.autoPromoDiscounts);
  cartStore((state) => state.stamp_discounts);
  const { doSetRewardPoints, doDeletePromotion } = cart();
  const list = getPromotions().filter((entry) => !excludeNonApplied || entry.voucherApplied);

  const remove = () => {
    doSetRewardPoints(0);
    doDeletePromotion();
  };
  return (
    <View>
      {list.map((entry, i) => (
        <ViewRightIcon
          key={`${String(entry.id ?? entry.discountId ?? '')}-${i}`}
          text={entry.description || entry.reason || ''}
          textRight={entry.value > 0 ? parseDiscountValueByType(entry.type, entry.value) : null}
          icon={icon ?? 'delete'}
          promoType={
            (entry.autoPromoApplied ? entry.autoPromoType : entry.voucherType) ?? undefined
          }
          onPressIcon={remove}
        />
      ))}
    </View>
  );
}
