// Where a customer-details answer sends the user: the member home, member-card registration
// for an account without a card, profile completion for a profile that lacks data. Every
// sign-in path and the start-up screen route through here.
import { router } from 'expo-router';

import type { CustomerDetailsReply } from '@/api/account';
import type { ApiCallbacks } from '@/api/client';
import { accountGeneration } from '@/api/generation';
import { hideSpinner } from '@/utils/spinner';

import { customer } from '../customer';

export const MEMBER_HOME = '/(drawer)/velmoraDrawer/';
export const SIGNUP_CARD = '/home/signup-card';
export const COMPLETE_PROFILE = '/home/complete-profile';

export type CustomerDetailsOutcome = 'success' | 'found' | 'incomplete' | 'failed' | 'error';

export type RouteTarget = { pathname: string; params?: Record<string, string> };

type Navigator = { replace: (href: RouteTarget) => void };

const COMPLETE_PROFILE_PARAMS = ['firstName', 'lastName', 'contactNo', 'dob', 'gender'] as const;

/** Route parameters travel as texts; a value the reply lacks is left out. */
function params(reply: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = reply[key];
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

/** The route an outcome leads to; none for a failure, which leaves the user where they are. */
export function customerDetailsRoute(
  outcome: CustomerDetailsOutcome,
  reply: unknown,
): RouteTarget | null {
  const body = (typeof reply === 'object' && reply !== null ? reply : {}) as CustomerDetailsReply;
  switch (outcome) {
    case 'success':
      return { pathname: MEMBER_HOME };
    case 'found':
      return { pathname: SIGNUP_CARD, params: params(body, ['accId']) };
    case 'incomplete':
      return { pathname: COMPLETE_PROFILE, params: params(body, COMPLETE_PROFILE_PARAMS) };
    default:
      return null;
  }
}

/**
 * Replaces the current route by the one the outcome leads to; returns whether it did. The
 * member home's points refresh sends its "Found" and "Incomplete" replies through here too.
 */
export function replaceByCustomerDetails(
  outcome: CustomerDetailsOutcome,
  reply: unknown,
  navigator: Navigator = router,
): boolean {
  const target = customerDetailsRoute(outcome, reply);
  if (!target) return false;
  navigator.replace(target);
  return true;
}

export type CustomerRoutingHooks = {
  /** Runs before the route is replaced: on "Success", "Found" and "Incomplete", or the fallback. */
  beforeRoute?: () => void;
  /** Runs on every reply, after the spinner is hidden. */
  complete?: () => void;
  /** Hears a failed load ("failed" or an error), which leaves the user where they are. */
  failure?: (reason: unknown) => void;
  /**
   * Where a load that routes nowhere (a failure, no connection) leads instead, after its
   * message: for a screen whose work is done and would only be done again.
   */
  fallback?: RouteTarget;
  navigator?: Navigator;
};

/**
 * The callbacks of the routing step, for `loadCustomerDetails` without a store id: the
 * spinner is hidden on every reply, and failures leave the user on the screen. Screens
 * differ only in when they sync the persisted tokens: in `beforeRoute` (login, e-mail
 * completion, one-time-code step) or in `complete` (registration).
 */
export function customerDetailsRouting(
  hooks: CustomerRoutingHooks = {},
): ApiCallbacks<CustomerDetailsReply> {
  const navigator = hooks.navigator ?? router;
  // a fallback is for the customer who asked: after a sign-out or sign-in it leads nowhere
  const generation = accountGeneration();
  let routed = false;
  const route = (outcome: CustomerDetailsOutcome) => (reply: CustomerDetailsReply) => {
    routed = true;
    hooks.beforeRoute?.();
    replaceByCustomerDetails(outcome, reply, navigator);
  };
  return {
    complete: () => {
      hideSpinner();
      hooks.complete?.();
      const { fallback } = hooks;
      if (!fallback) return;
      // the reply's own outcome, if any, follows `complete` at once
      void Promise.resolve().then(() => {
        if (routed || generation !== accountGeneration()) return;
        routed = true;
        hooks.beforeRoute?.();
        navigator.replace(fallback);
      });
    },
    success: route('success'),
    found: route('found'),
    incomplete: route('incomplete'),
    failed: (reason) => hooks.failure?.(reason),
    error: (body) => hooks.failure?.(body),
  };
}

/**
 * The routing step of the sign-in paths and the start-up screen: loads the details of this
 * device (never with a store id) and replaces the current route by the answer.
 */
export function navigateByCustomerDetails(hooks: CustomerRoutingHooks = {}) {
  customer().loadCustomerDetails(customerDetailsRouting(hooks));
}
