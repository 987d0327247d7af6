// The CRM's open carts in the sandbox and how it answers draft orders in each scenario.
export type OrdersState = {
  /** Cart id to the outlet it was opened at and how many times it was priced; with the
   * grand total and the points of its last pricing, which a paid order must match. */
  carts: Record<string, { store: number | string; posts: number; total?: number; points?: number }>;
  nextCartNumber: number;
  /** Every post answers "Failed". */
  fails: boolean;
  /** How long each reply is held, in milliseconds. */
  delayMs: number;
  /** Holds for the next replies, taken one per post before `delayMs` applies (for tests). */
  nextDelays: number[];
};

export function createOrdersState(scenario: string): OrdersState {
  return {
    carts: {},
    nextCartNumber: 1,
    fails: scenario === 'pricing-fails',
    delayMs: scenario === 'pricing-slow' ? 1000 : 0,
    nextDelays: [],
  };
}
