import { NDateUtil } from './date_utils';

/**
 * A day of the calendar as the user picks it: year, month (1 to 12) and day,
 * tied to no time zone, so no device zone can move it to a neighbouring day.
 */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A month of the calendar; month 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})/;

const two = (value: number) => String(value).padStart(2, '0');

// Day arithmetic runs on UTC instants, where no day is 23 or 25 hours long.
const utcInstant = (year: number, month: number, day: number): Date => {
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  return instant;
};

export const CalendarDays = {
  /** The device's date now. */
  today: (now: Date = new Date()): CalendarDay => ({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }),

  /**
   * The day a date or date-time text names, as written: "2025-03-04 00:00:00.000Z"
   * and "2025-03-04" both name 4 March. Nothing for a text that is not a real date.
   */
  fromText: (text: string | null | undefined): CalendarDay | undefined => {
    if (NDateUtil.parseDateTime(text) === undefined) return undefined;
    const [, year, month, day] = leadingDate.exec(text as string)!;
    return { year: Number(year), month: Number(month), day: Number(day) };
  },

  compare: (a: CalendarDay, b: CalendarDay): number => a.year - b.year || a.month - b.month || a.day - b.day,

  same: (a: CalendarDay | undefined, b: CalendarDay | undefined): boolean =>
    a !== undefined && b !== undefined && CalendarDays.compare(a, b) === 0,

  /** Sunday 0 to Saturday 6. */
  weekday: (day: CalendarDay): number => utcInstant(day.year, day.month, day.day).getUTCDay(),

  daysInMonth: ({ year, month }: CalendarMonth): number => utcInstant(year, month + 1, 0).getUTCDate(),

  addMonths: ({ year, month }: CalendarMonth, count: number): CalendarMonth => {
    const index = year * 12 + (month - 1) + count;
    return { year: Math.floor(index / 12), month: (index % 12) + 1 };
  },

  compareMonths: (a: CalendarMonth, b: CalendarMonth): number => a.year - b.year || a.month - b.month,

  /** "yyyy-MM-dd", the backend's form of a date. */
  toWireText: ({ year, month, day }: CalendarDay): string => `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`,

  /** Midnight UTC of the day in the standard date-time text form, "2025-03-04 00:00:00.000Z". */
  toUtcMidnightText: (day: CalendarDay): string => `${CalendarDays.toWireText(day)} 00:00:00.000Z`,

  /** Local midnight of the day, for formatting names of months and weekdays. */
  toLocalDate: ({ year, month, day }: CalendarDay): Date => {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    return local;
  },

  /**
   * The weeks of a month, Sunday first: each week holds seven places, a day of
   * the month or nothing where the week reaches into a neighbouring month.
   */
  weeksOf: (shown: CalendarMonth): (CalendarDay | undefined)[][] => {
    const lead = CalendarDays.weekday({ ...shown, day: 1 });
    const places: (CalendarDay | undefined)[] = Array.from({ length: lead }, () => undefined);
    const count = CalendarDays.daysInMonth(shown);
    for (let day = 1; day <= count; day += 1) places.push({ ...shown, day });
    while (places.length % 7 !== 0) places.push(undefined);
    return Array.from({ length: places.length / 7 }, (_, week) => places.slice(week * 7, week * 7 + 7));
  },
};
