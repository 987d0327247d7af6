import type { OrderDayTime } from '@/utils/dates';

/** A weekly window: a weekday name and decimal hours (13.5 is 13:30). */
export interface DayTimeWindow {
  name: string;
  start_time: number;
  end_time: number;
}

export interface TimedModifier {
  pos_available_time_ids?: readonly DayTimeWindow[] | null;
}

/**
 * A modifier is orderable at the day-time when it has no window, or when one window of
 * that weekday (any case) holds the time, both ends included.
 */
export function checkModifierAvailableTime(
  modifier: TimedModifier,
  dayTime: OrderDayTime,
): boolean {
  const windows = modifier.pos_available_time_ids;
  if (!windows || windows.length === 0) return true;
  const day = dayTime.dayname.toLowerCase();
  // A window without a weekday name (or no window at all in its place) holds no time.
  return windows.some(
    (window) =>
      typeof window?.name === 'string' &&
      window.name.toLowerCase() === day &&
      window.start_time <= dayTime.time &&
      dayTime.time <= window.end_time,
  );
}
