import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { settleWithin } from '@/components/kit/useCall';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { push } from '@/platform/push';
import { brand } from '@/services/brand';
import { campaign } from '@/services/campaign';
import { cart } from '@/services/cart';
import { customer } from '@/services/customer';
import { replaceByCustomerDetails } from '@/services/customer/navigation';
import { refreshApp, type RefreshOperations } from '@/services/memberHome/refresh';
import { menu } from '@/services/menu';
import { modifierMapping } from '@/services/modifierMapping';
import { news } from '@/services/news';
import { payment } from '@/services/payment';
import { stamp } from '@/services/stamp';
import { store } from '@/services/store';
import { token } from '@/services/token';
import { transaction } from '@/services/transaction';
import { voucher } from '@/services/voucher';
import { customerStore } from '@/stores/customerStore';
import { storeStore } from '@/stores/storeStore';
import { appColors } from '@/theme';
import { showConfirm } from '@/utils/alerts';
import { hideSpinner, showSpinner } from '@/utils/spinner';

/** The body: empty until the visit's membership reply, or a message when none came. */
export type MemberHomeView = 'loading' | 'shown' | 'failed';

/**
 * The member home's life. On each focus, in this order: the push id handed over, the root
 * background, the refresh. A refresh again on each return to the foreground, and the exit
 * question on the hardware back button while the home has focus. `retry` runs the refresh
 * again after a visit without a membership reply.
 */
export function useMemberHome(): {
  view: MemberHomeView;
  retry: () => void;
  /** The outlet load failed and none are held: the order buttons would wait for good. */
  noOutlets: boolean;
  retryOutlets: () => void;
} {
  const [view, setView] = useState<MemberHomeView>('loading');
  // the outlet list of the last load: the order buttons wait for it, so a failure says so
  const [outletsFailed, setOutletsFailed] = useState(false);
  const customerService = customer();
  const cartService = cart();
  const storeService = store();
  const mapping = modifierMapping();
  const menuService = menu();
  const newsService = news();
  const voucherService = voucher();
  const stampService = stamp();
  const campaignService = campaign();
  const transactionService = transaction();
  const { doSaveFcmToken } = token();
  const { getUILabel } = brand();
  const customerData = customerStore((state) => state.data);

  // Each pass reads the operations of the newest render.
  const ops: RefreshOperations = {
    showSpinner,
    hideSpinner,
    getCustomerEmail: customerService.getCustomerEmail,
    getLatestPoints: customerService.getLatestPoints,
    hasVelmora: customerService.hasVelmora,
    getCartQuantity: cartService.getCartQuantity,
    doResetCartId: cartService.doResetCartId,
    loadStoreData: () =>
      storeService.loadStoreData(
        {},
        settleWithin(
          { success: () => setOutletsFailed(false), error: () => setOutletsFailed(true) },
          () => setOutletsFailed(true),
        ),
      ),
    loadModifierMapping: () => mapping.loadModifierMapping(),
    loadMktCampaignData: (type) => campaignService.loadMktCampaignData(type),
    isSelectedStoreValid: storeService.isSelectedStoreValid,
    getData: () => menuService.getData(),
    loadCustomerDetails: () => customerService.loadCustomerDetails(),
    setPaymentToken: (email) => payment().setPaymentToken(email),
    loadNews: (email) => newsService.loadNews(email),
    loadCvnVoucher: (card, outletId) => voucherService.loadCvnVoucher(card, outletId),
    loadCvnStamps: (card) => stampService.loadCvnStamps(card),
    loadActiveVoucherOffer: (email, platform) =>
      voucherService.loadActiveVoucherOffer(email, platform),
    loadActiveLuckyDrawCampaigns: (card) => campaignService.loadActiveLuckyDrawCampaigns(card),
    getMyOrdersFromServer: (email) => transactionService.getMyOrdersFromServer(email),
  };

  const operations = useRef(ops);
  const labels = useRef({ getUILabel });
  useEffect(() => {
    operations.current = ops;
    labels.current = { getUILabel };
  });
  const focused = useRef(false);
  // Raised on every blur: a reply of an earlier visit never shows this visit's body.
  const visit = useRef(0);

  const refresh = useCallback(() => {
    const startedIn = visit.current;
    const email = customerStore.getState().data?.email;
    refreshApp(operations.current, {
      shown: () => {
        if (focused.current) setView('shown');
      },
      found: (reply) => replaceByCustomerDetails('found', reply),
      incomplete: (reply) => replaceByCustomerDetails('incomplete', reply),
      // after a return to the foreground the body keeps the previous reply's content
      unanswered: () => {
        if (focused.current) setView((shown) => (shown === 'shown' ? shown : 'failed'));
      },
      current: () => visit.current === startedIn && customerStore.getState().data?.email === email,
    });
  }, []);

  // The push id, on focus and again whenever the customer record changes meanwhile.
  useFocusEffect(
    useCallback(() => {
      const email = customerData?.email;
      if (!email) return;
      push
        .getSubscriptionId()
        .then((id) => {
          if (id) doSaveFcmToken(email, id);
        })
        .catch(() => undefined);
      push.login(email);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new customer record counts
    }, [customerData]),
  );

  useRootBackground(appColors.newLightGrey);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      refresh();
      // Only while the home has focus: a screen above it keeps its own back button.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        showConfirm(
          labels.current.getUILabel('title_alert_confirm'),
          labels.current.getUILabel('msg_confirm_exit'),
          () => BackHandler.exitApp(),
          { textAgree: 'YES' },
        );
        return true;
      });
      return () => {
        back.remove();
        focused.current = false;
        visit.current += 1;
        setView('loading');
      };
    }, [refresh]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  // a customer record that arrives after a visit started without one
  const email = customerData?.email;
  useEffect(() => {
    if (email && focused.current && view !== 'shown') refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new e-mail counts
  }, [email]);

  const retry = useCallback(() => {
    setView('loading');
    refresh();
  }, [refresh]);

  const retryOutlets = useCallback(() => {
    setOutletsFailed(false);
    operations.current.loadStoreData();
  }, []);

  const outlets = storeStore((state) => state.data);
  const noOutlets = outletsFailed && (!Array.isArray(outlets) || outlets.length === 0);

  return { view, retry, noOutlets, retryOutlets };
}
