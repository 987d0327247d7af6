/*
 * Shows the inbox: past orders and news merged into one list, with a popup for a news item and a
 * notice when the orders could not be fetched. Each focus starts an order request and loads the
 * saved read marks; the orders are drawn from `transactionStore`, while the request's callbacks
 * only settle the busy and failed flags. A numbered request guards those flags against replies
 * from before a blur or a newer attempt. Opening a news item saves its mark, and the marks that
 * come back are passed to the rows.
 */
import { router, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Linking, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@/api/campaign';
import { MEMBER_HOME_ROUTE } from '@/components/drawer/sideMenu';
import { CALL_TIMEOUT_MS } from '@/components/kit/useCall';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { useRootBackground } from '@/components/shell/useRootBackground';
import { cart } from '@/services/cart';
import { customer } from '@/services/customer';
import { news } from '@/services/news';
import { loadReadStatus, saveReadMark } from '@/services/news/readFile';
import { transaction } from '@/services/transaction';
import { mergeInboxEntries } from '@/services/transaction/history';
import { newsStore } from '@/stores/newsStore';
import { transactionStore } from '@/stores/transactionStore';
import { appColors, appStyles, screenMetrics } from '@/theme';

import { CollapsableTransaction } from './CollapsableTransaction';
import { entryKeys, NO_ENTRIES, ORDERS_FAILED, newsRedirect } from './inboxRules';
import { News } from './News';
import { NewsDetail } from './NewsDetail';

const { getSize } = screenMetrics;

/**
 * Past orders and news, newest first. The orders are fetched again on every focus; the news
 * is what the member home last loaded.
 */
export function Notifications() {
  const { hasProducts } = cart();
  const { getCustomerEmail } = customer();
  const { getNews, doSetReadStatus, trackOpenRate, trackClickThruRate } = news();
  const orders = transactionStore((state) => state.myorder_data);
  const list = getNews();
  // Starts with the marks in the store so the dots are right on the first render where possible;
  // the marks loaded on focus, and those returned after a save, replace it.
  const [read_code, setReadCode] = useState(() => newsStore.getState().readStatus ?? '');
  const [item, setItem] = useState<NewsItem | null>(null);
  const [ordersFailed, setOrdersFailed] = useState(false);
  const [ordersBusy, setOrdersBusy] = useState(false);
  const email = getCustomerEmail();

  useRootBackground(appColors.white);

  // the cart's operations are obtained anew on each render; the back handlers read the latest
  const cartHasProducts = useRef(hasProducts);
  // Without a dependency list this runs after every render, which keeps the ref on the latest
  // `hasProducts`.
  useEffect(() => {
    cartHasProducts.current = hasProducts;
  });
  // Can have an empty dependency list because it reads the ref. It therefore keeps its identity,
  // and the hardware back listener is not removed and added again on each render.
  const leave = useCallback(() => {
    router.replace(cartHasProducts.current() ? '/order/cart' : MEMBER_HOME_ROUTE);
  }, []);

  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run on top of
    // `leave`.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave]);

  // The newest order request; a blur moves it on too, so a reply or a timer from before it
  // changes nothing.
  const request = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Starts a request under a new number and gives it a limited time. Without an e-mail it does
  // nothing and leaves the flags alone. It is also the action of "Try again".
  const fetchOrders = useCallback(() => {
    if (!email) return;
    const id = ++request.current;
    stopTimer();
    // Success, error and timeout all end here, and a number that is no longer the newest is
    // ignored. If request 1 is followed by request 2, a late reply to 1 changes nothing. A timeout
    // does not move the number on, so a success arriving after it still clears the failure notice.
    const end = (failed: boolean) => {
      if (request.current !== id) return;
      stopTimer();
      setOrdersBusy(false);
      setOrdersFailed(failed);
    };
    // `ordersFailed` is left as it is until the request ends, so during a retry the notice stays
    // and its button shows as busy.
    setOrdersBusy(true);
    // the client answers nothing at all while offline: a reply that never comes fails too
    timer.current = setTimeout(() => end(true), CALL_TIMEOUT_MS);
    transaction().getMyOrdersFromServer(email, {
      success: () => end(false),
      error: () => end(true),
    });
  }, [email]);

  useFocusEffect(
    useCallback(() => {
      // The counterpart of the request number for the read marks: marks that load after a blur are
      // dropped. Null marks leave the current ones in place.
      let live = true;
      fetchOrders();
      loadReadStatus()
        .then((marks) => {
          if (live && marks !== null) setReadCode(marks);
        })
        .catch(() => undefined);
      return () => {
        live = false;
        // Makes `end` ignore the request under way, so the timer and the busy flag have to be
        // reset here; `end` will no longer do it.
        request.current += 1;
        stopTimer();
        setOrdersBusy(false);
      };
    }, [fetchOrders]),
  );

  const entries = useMemo(() => mergeInboxEntries(orders, list), [orders, list]);
  // The list looks keys up by index, so they must be built from the very array it draws.
  const keys = useMemo(() => entryKeys(entries), [entries]);

  // The details open at once and do not wait for the mark to be written. The returned marks go
  // both to the news service and to the local state, and the latter is what redraws the rows.
  const doShowDetails = (opened: NewsItem) => {
    // the dot goes once the mark is written; a write that fails leaves the item unread
    saveReadMark(opened.shortCode)
      .then((marks) => {
        doSetReadStatus(marks);
        setReadCode(marks);
      })
      .catch(() => undefined);
    trackOpenRate(opened.shortCode);
    setItem(opened);
  };

  const onClose = () => setItem(null);

  // Closes the popup before leaving, so it does not stay open over the inbox. When `newsRedirect`
  // gives null, the press is still tracked and nothing else happens.
  const redirectToNewsUrl = (pressed: NewsItem) => {
    onClose();
    trackClickThruRate(pressed.shortCode);
    const to = newsRedirect(pressed);
    // A route replaces the inbox, while a web address opens outside the router and leaves the
    // inbox in place; a failure to open it is swallowed.
    if (to?.kind === 'route') router.replace(to.pathname);
    else if (to?.kind === 'url') Linking.openURL(to.url).catch(() => undefined);
  };

  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <Stack.Screen
        options={{
          // The header's back button shares `leave` with the hardware back, so both lead to the
          // cart when it holds products and to the member home otherwise.
          headerLeft: () => <TouchableBack onPress={leave} />,
          headerBackVisible: false,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label="INBOX" />,
        }}
      />
      {ordersFailed ? (
        <View style={styles.failed}>
          <Text
            accessibilityRole="alert"
            style={[appStyles.fontRegular, appStyles.font14, appStyles.textCenter]}
          >
            {ORDERS_FAILED}
          </Text>
          <TouchableFullWidth
            text="Try again"
            onPress={fetchOrders}
            busy={ordersBusy}
            style={styles.retry}
          />
        </View>
      ) : null}
      {entries.length === 0 ? (
        <View style={[appStyles.flex1, appStyles.flexCenter]}>
          <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter]}>
            {NO_ENTRIES}
          </Text>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_, i) => keys[i]}
          renderItem={({ item: entry }) =>
            entry.type === 'new' ? (
              <News item={entry.item} read_code={read_code} showDetails={doShowDetails} />
            ) : (
              <CollapsableTransaction orders={[entry.item]} />
            )
          }
        />
      )}
      <NewsDetail
        show={item !== null}
        item={item}
        onClose={onClose}
        redirectToNewsUrl={redirectToNewsUrl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { padding: getSize(15), backgroundColor: appColors.newLightGrey },
  retry: { marginTop: getSize(10) },
});
