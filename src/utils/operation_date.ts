import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';

import { inReadingOrder, NDateUtil } from './date_utils';

const zoned = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)? ?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const withTime = /^\d{4}-\d{2}-\d{2}[T ]/;

/**
 * The date line of a points or wallet operation, "Nov 23, 2026 | 2:30 PM" (the
 * day first in Arabic). A
 * time with a zone or an offset shows in UTC, one without shows as written: the
 * device's own zone never moves it. A text that is no date-time shows as it came.
 */
export const operationDateText = (createdAt: string, locale: string): string => {
  if (NDateUtil.parseDateTime(createdAt) === undefined) return createdAt;
  const asUtc = zoned.test(createdAt) ? createdAt : withTime.test(createdAt) ? `${createdAt}Z` : `${createdAt}T00:00Z`;
  const instant = NDateUtil.parseDateTime(asUtc);
  if (instant === undefined) return createdAt;
  const names = locale.split(/[-_]/)[0] === 'ar' ? ar : enUS;
  // Local stand-ins of the UTC fields: noon and a day without a clock change have every hour.
  const day = new Date(2000, 0, 1, 12);
  day.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  const time = new Date(2000, 0, 1, instant.getUTCHours(), instant.getUTCMinutes());
  return `${format(day, inReadingOrder('MMM d, y', locale), { locale: names })} | ${format(time, 'h:mm a', { locale: names })}`;
};
