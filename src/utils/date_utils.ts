import { format, isValid, type Locale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';

import { i18n } from '../core/localization';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

// Date, optional time with fraction, optional zone: what the backend and our own holders write.
const dateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([zZ])|([+-])(\d{2}):?(\d{2})?)?)?$/;

const isArabic = (locale: string): boolean => locale.split(/[-_]/)[0] === 'ar';

const localeOf = (locale: string): Locale => (isArabic(locale) ? ar : enUS);

const monthFirst = /^(M{3,4}) (d{1,2}), (y+)/;

/**
 * A date pattern written month first ("MMM d, y") in the order that
 * `locale` reads a date: Arabic puts the day first and drops the comma
 * ("d MMM y"). Other patterns come back as they are.
 */
export const inReadingOrder = (pattern: string, locale: string): string =>
  isArabic(locale) ? pattern.replace(monthFirst, '$2 $1 $3') : pattern;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number): number =>
  [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

export class NDateUtil {
  /**
   * Reads a date-time text. Without a zone it is local time, and a bare date is
   * local midnight (not UTC, as `new Date` would take it). Gives nothing for a
   * text that is not a real date.
   */
  static parseDateTime(text: string | null | undefined): Date | undefined {
    const match = text == null ? null : dateTimeText.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offsetH, offsetM = '0'] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59 || Number(offsetH) > 23 || Number(offsetM) > 59) return undefined;
    if (utc === undefined && sign === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, ms);
      local.setFullYear(year, month - 1, day);
      return local;
    }
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetH) * hourMs + Number(offsetM) * minuteMs);
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute, second, ms);
    return new Date(instant.getTime() - offset);
  }

  /**
   * How long ago `moment` was: minutes, then hours, then the date and time (or
   * whole days with `forceRelatie`). A moment that did not parse shows nothing.
   */
  static formatDate(moment: Date | undefined, locale: string, { forceRelatie = false }: { forceRelatie?: boolean } = {}): string {
    if (moment === undefined || !isValid(moment)) return '';
    const difference = Date.now() - moment.getTime();
    const minutes = Math.trunc(difference / minuteMs);
    if (minutes < 60) return minutes > 1 ? `${minutes} ${i18n.t('minutesAgo')}` : `1 ${i18n.t('minuteAgo')}`;
    const hours = Math.trunc(difference / hourMs);
    if (hours >= 24) {
      const days = Math.trunc(difference / dayMs);
      if (forceRelatie && days > 0) return `${days} ${i18n.t('day')}`;
      return format(moment, inReadingOrder('MMM d, yyyy h:mm a', locale), { locale: localeOf(locale) });
    }
    return hours === 1 ? `1 ${i18n.t('hourAgo')}` : `${hours} ${i18n.t('hoursAgo')}`;
  }
}
