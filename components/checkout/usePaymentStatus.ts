import { useCallback, useState } from 'react';

import {
  paymentStatus,
  type PaymentStatusControls,
  type PaymentStatusValue,
} from '@/services/payment/status';

import { offersClose } from './paymentStatusText';

/**
 * The status modal's state, held by the screen that lays the modal over itself: hidden with
 * "order_processing" at first; the status moves only through `updatePaymentStatus`, so hiding
 * the modal alone leaves status and "Close" as they were.
 */
export function usePaymentStatus(): PaymentStatusControls & {
  show: boolean;
  status: PaymentStatusValue;
  showClose: boolean;
} {
  const [show, setShow] = useState(false);
  const [showClose, setShowClose] = useState(false);
  const [status, setStatus] = useState<PaymentStatusValue>(paymentStatus.ORDER_PROCESSING);
  const toggleProcessPayment = useCallback((visible: boolean) => setShow(visible), []);
  const updatePaymentStatus = useCallback((value: PaymentStatusValue) => {
    setShowClose(offersClose(value));
    setStatus(value);
  }, []);
  return { show, status, showClose, toggleProcessPayment, updatePaymentStatus, paymentStatus };
}
