import type { BusyHourRule } from '@/api/store';

import type { Instant } from './hours';

/** The delay announced when rules apply but none names one. */
export const DEFAULT_BUSY_DELAY = 15;

/**
 * A busy period runs from its start hour and minute up to, not including, its end hour and
 * minute of the local day: 12:00 to 14:00 counts from 12:00 to 13:59.
 */
export function busyHourRuleApplies(rule: BusyHourRule, now: Instant): boolean {
  if (!rule) return false;
  const at = new Date(now);
  const minute = at.getHours() * 60 + at.getMinutes();
  const start = Number(rule.busyHourStart) * 60 + (Number(rule.busyMinuteStart) || 0);
  const end = Number(rule.busyHourEnd) * 60 + (Number(rule.busyMinuteEnd) || 0);
  return start <= minute && minute < end;
}

export type BusyHourCheck = { count: number; delay: number };

/** The number of rules applying now and the delay of the last one of them. */
export function checkBusyHour(
  rules: BusyHourRule[] | null | undefined,
  now: Instant,
): BusyHourCheck {
  let count = 0;
  let delay = DEFAULT_BUSY_DELAY;
  for (const rule of Array.isArray(rules) ? rules : []) {
    if (!busyHourRuleApplies(rule, now)) continue;
    delay = rule.kitchenPrepTimeBusyHour;
    count += 1;
  }
  return { count, delay };
}
