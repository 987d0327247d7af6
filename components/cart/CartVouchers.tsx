import { Text } from 'react-native';

import { cart } from '@/services/cart';
import { cartStore } from '@/stores/cartStore';
import { menuStore } from '@/stores/menuStore';
import { appStyles } from '@/theme';

import { Discount } from './Discount';

/** The applied voucher, or "No Voucher Applied"; hidden in stamp mode and for an empty cart. */
export function CartVouchers() {
  cartStore((state) => state.serverProducts);
  cartStore((state) => state.discounts);
  const filter = menuStore((state) => state.filter);
  const { getCartQuantity, getCvnDiscounts } = cart();
  if (getCartQuantity() <= 0 || filter === 'stamp') return null;
  if (getCvnDiscounts().length === 0) {
    return <Text style={[appStyles.fontRegular, appStyles.font14]}>No Voucher Applied</Text>;
  }
  return <Discount getPromotions={getCvnDiscounts} excludeNonApplied icon="delete" />;
}
