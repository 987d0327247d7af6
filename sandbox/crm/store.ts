// The CRM's outlet calls: the ordering settings, the preparation estimate with its busy
// hours, the earliest pick-up time and today's pick-up slots. Times come from the outlet's
// takeaway hours in the back-office data and from the time of the request.
import dayjs from 'dayjs';

import { failed, json, refuse, type Reply, type RouteContext, type SandboxModule } from '../core';
import type { SandboxState } from '../state';

/** Minutes the kitchen needs before the first pick-up. */
const PREPARATION = 15;
/** Pick-up slots lie on quarter hours. */
const SLOT = 15;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const CLOCK = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?$/;

export const MSG_TAKEAWAY_CLOSED = 'Takeaway is closed at this outlet today.';
export const MSG_NO_TIME_LEFT = 'There is no pick-up time left today.';
export const MSG_UNKNOWN_STORE = 'Store not found.';

/** A clock text on the request's date, in minutes of the day; null when it is no clock text. */
function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = CLOCK.exec(text);
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

function outletOf(state: SandboxState, storeId: string) {
  return state.outlets.find((outlet) => String(outlet.id) === storeId);
}

/**
 * The first and last pick-up minute of today at the outlet: within its takeaway hours, from
 * the StartTime (and up to the EndTime) the app sent, and never before the kitchen can have
 * an order ready. A reply instead when there is none.
 */
function todaysWindow(
  { query, state, now }: RouteContext,
  endText?: string,
): { first: number; last: number } | Reply {
  const outlet = outletOf(state, query.StoreId);
  if (!outlet) return failed(MSG_UNKNOWN_STORE);
  const from = clockMinutes(query.StartTime);
  if (from === null) return refuse(`StartTime "${query.StartTime}" is not a clock time HH:mm`);
  const until = endText === undefined ? null : clockMinutes(endText);
  if (endText !== undefined && until === null)
    return refuse(`EndTime "${endText}" is not a clock time HH:mm`);
  const day = WEEKDAYS[now.getDay()];
  const entry = outlet.take_away_hours.find((hours) => hours.day_of_week.toLowerCase() === day);
  const open = clockMinutes(entry?.start_time);
  const close = clockMinutes(entry?.end_time);
  if (open === null || close === null || close <= open) return failed(MSG_TAKEAWAY_CLOSED);
  const ready = now.getHours() * 60 + now.getMinutes() + PREPARATION;
  const first = Math.ceil(Math.max(from, open, ready) / SLOT) * SLOT;
  const last = Math.min(close, until ?? close);
  if (first > last) return failed(MSG_NO_TIME_LEFT);
  return { first, last };
}

const onToday = (now: Date, minutes: number) => dayjs(now).startOf('day').add(minutes, 'minute');

function earliestTakeAwayTime(ctx: RouteContext): Reply {
  const window = todaysWindow(ctx);
  if ('body' in window) return window;
  const timeEarliest = onToday(ctx.now, window.first).format('MMM DD, YYYY h:mm A');
  return json({ result: 'Success', message: '', timeEarliest });
}

function collectionTimes(ctx: RouteContext): Reply {
  const window = todaysWindow(ctx, ctx.query.EndTime);
  if ('body' in window) return window;
  const availTimings: string[] = [];
  for (let minutes = window.first; minutes <= window.last; minutes += SLOT)
    availTimings.push(onToday(ctx.now, minutes).format('h:mm A'));
  return json({ result: 'Success', message: '', availTimings });
}

/** "now" and "now+1" in the data stand for the hour of the request and the one after it. */
function hourOf(value: number | string, now: Date): number {
  if (typeof value === 'number') return value;
  const match = /^now([+-]\d+)?$/.exec(value);
  return match ? now.getHours() + Number(match[1] ?? 0) : Number(value);
}

function customEta({ query, state, now }: RouteContext): Reply {
  if (query.IsOdoo !== 'true') return refuse('"App/GetCvnCustomETA" needs IsOdoo=true');
  const record = state.storeEtas.find((eta) => String(eta.store_id) === query.OstrelStoreId);
  if (!record) return json({ timeETA: PREPARATION, storeETAs: [] });
  const storeETAs = record.storeETAs.map((rule) => ({
    ...rule,
    busyHourStart: hourOf(rule.busyHourStart, now),
    busyHourEnd: hourOf(rule.busyHourEnd, now),
  }));
  return json({ timeETA: record.timeETA, storeETAs });
}

function storeConfigs({ query, state }: RouteContext): Reply {
  const configs = state.storeConfigs as Record<string, unknown>;
  return json(configs[query.StoreId] ?? configs.default);
}

export const store: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'Store/GetStoreConfigs',
      query: ['StoreId'],
      required: ['StoreId'],
      handle: storeConfigs,
    },
    {
      method: 'GET',
      path: 'App/GetCvnCustomETA',
      query: ['OstrelStoreId', 'IsOdoo'],
      required: ['OstrelStoreId', 'IsOdoo'],
      handle: customEta,
    },
    {
      method: 'GET',
      path: 'Store/GetEarliestTakeAwayTime',
      query: ['StoreId', 'StartTime'],
      required: ['StoreId', 'StartTime'],
      handle: earliestTakeAwayTime,
    },
    {
      method: 'GET',
      path: 'Store/GetCvnCollectionTimes',
      query: ['StoreId', 'StartTime', 'EndTime'],
      required: ['StoreId', 'StartTime', 'EndTime'],
      handle: collectionTimes,
    },
  ],
};
