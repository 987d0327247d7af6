// A stand-in for the native Apple Pay module on an iOS build: what `isSupported` answers at
// each call, and how the sheet ends.
import {
  APPLE_PAY_CANCELLED,
  type ApplePay,
  type ApplePayRequest,
} from '@/platform/applePay.types';

export type SheetEnd = 'authorise' | 'cancel' | 'fail';

export function applePayDouble(supported: boolean[], sheet: SheetEnd) {
  const answers = [...supported];
  const presented: ApplePayRequest[] = [];
  const module: ApplePay = {
    // the last answer stands for every later call
    isSupported: async () => (answers.length > 1 ? answers.shift()! : (answers[0] ?? false)),
    present: async (request) => {
      presented.push(request);
      if (sheet === 'cancel') throw APPLE_PAY_CANCELLED;
      if (sheet === 'fail') throw new Error('The payment sheet failed.');
      return { token: 'apple-pay-double-token' };
    },
  };
  return { module, presented };
}
