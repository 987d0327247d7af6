// Category schedules. Unlike modifier windows, category windows name the weekday in lower
// case exactly as the back office writes it, and their end is exclusive: a lunch category
// that ends at 14.0 is closed at 14:00.
import type { DayTimeWindow, MenuCategory } from '@/api/menu';
import { sameId } from '@/services/store/outlets';
import type { OrderDayTime } from '@/utils/dates';

const weekday = (dayTime: OrderDayTime) => dayTime.dayname.toLowerCase();

function holds(window: DayTimeWindow, day: string, hour: number): boolean {
  return window?.name === day && window.start_time <= hour && hour < window.end_time;
}

/** The category's windows for this outlet, or null when it has no schedule there. */
function outletWindows(category: MenuCategory, outletId: unknown): DayTimeWindow[] | null {
  const entries = (category.pos_shop_available_category_ids ?? []).filter((entry) =>
    sameId(entry?.shop_id, outletId),
  );
  if (entries.length === 0) return null;
  return entries.flatMap((entry) => entry.pos_category_day_ids ?? []);
}

/** Open at the outlet: no schedule for it means always. */
export function isOpenAtOutlet(
  category: MenuCategory,
  outletId: unknown,
  dayTime: OrderDayTime,
): boolean {
  const windows = outletWindows(category, outletId);
  if (windows === null) return true;
  const day = weekday(dayTime);
  return windows.some((window) => holds(window, day, dayTime.time));
}

export type ScheduleCheck = {
  open: boolean;
  /** The day's window the unavailable message names; both 0 when the day has none. */
  start: number;
  end: number;
};

/**
 * The category's own schedule and its outlet schedule must both admit the time. The window
 * reported is the day's last one, the outlet's when it has one for the day.
 */
export function checkBothSchedules(
  category: MenuCategory,
  outletId: unknown,
  dayTime: OrderDayTime,
): ScheduleCheck {
  const day = weekday(dayTime);
  const own = category.pos_category_day_ids ?? [];
  const ownOpen = own.length === 0 || own.some((window) => holds(window, day, dayTime.time));
  const open = ownOpen && isOpenAtOutlet(category, outletId, dayTime);
  const ofDay = (windows: DayTimeWindow[]) => windows.filter((window) => window?.name === day);
  const last = ofDay(outletWindows(category, outletId) ?? []).pop() ?? ofDay(own).pop();
  return { open, start: last?.start_time ?? 0, end: last?.end_time ?? 0 };
}
