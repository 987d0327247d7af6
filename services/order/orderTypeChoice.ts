// Choosing dine-in or takeaway, on the member home's order buttons or on the choice screen.

export type OrderType = 'dinein' | 'takeaway';

/** The label keys of the alert shown when no listed outlet offers the type. */
export const UNAVAILABLE_LABELS: Record<OrderType, { title: string; message: string }> = {
  dinein: { title: 'title_dinein_unavailable', message: 'msg_dinein_unavailable' },
  takeaway: { title: 'title_takeaway_unavailable', message: 'msg_takeaway_unavailable' },
};

export type OrderTypeChoiceInput = {
  /** Whether at least one listed outlet offers the type. */
  available: boolean;
  /** `menuStore.filter` is "stamp": the cart holds a stamp redemption. */
  stampMode: boolean;
  /**
   * The member home's buttons leave stamp mode (emptying the stamp cart first); the choice
   * screen keeps both.
   */
  leavesStampMode: boolean;
};

export type OrderTypeChoiceSteps = {
  alert: (titleKey: string, messageKey: string) => void;
  resetCart: () => void;
  leaveStampMode: () => void;
  setStoreType: (type: OrderType) => void;
  openOutletScreen: (type: OrderType) => void;
};

export function chooseOrderType(
  type: OrderType,
  input: OrderTypeChoiceInput,
  steps: OrderTypeChoiceSteps,
): void {
  if (!input.available) {
    steps.alert(UNAVAILABLE_LABELS[type].title, UNAVAILABLE_LABELS[type].message);
    return;
  }
  if (input.leavesStampMode) {
    if (input.stampMode) steps.resetCart();
    steps.leaveStampMode();
  }
  steps.setStoreType(type);
  steps.openOutletScreen(type);
}
