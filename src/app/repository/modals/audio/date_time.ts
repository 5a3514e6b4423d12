/*
 * Parses, compares and writes ISO-8601 times with microsecond precision, which a plain Date cannot
 * hold. parse matches the text, checks the ranges, then builds the epoch milliseconds through a
 * Date and keeps the remaining microseconds apart. toIso8601String turns these back into text, and
 * the isUtc mark decides whether the UTC or the local clock is used. Instances are read-only and
 * come from the static methods, since the constructor is private.
 */
import { FormatException } from '@/app/repository/modals/json_read';

/**
 * Groups 1 to 7 are year, month, day, hour, minute, second and fraction; 8 is the Z, 9 the offset
 * sign, 10 and 11 its hours and minutes. A zone is accepted only after a time.
 */
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Years outside 0 to 9999 get a sign and six digits, so 12026 becomes +012026, which the pattern
 * can read back.
 */
function formatYear(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  // Century years are leap years only when divisible by 400: 2000 is one, 2100 is not.
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * A point in time with microseconds. Remembers whether it was read with a
 * zone designator, so that a stored local time is written back without one.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** Parses ISO-8601 text; without a zone designator the time is local. */
  static parse(text: string): DateTime {
    const m = ISO_8601.exec(text);
    if (!m) throw new FormatException(`Invalid date format: ${text}`);
    // Parts missing from the text count as 0, so a date alone means midnight.
    const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(num) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    // Checked by hand because Date would silently roll over: February 30 would become a day in
    // March.
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatException(`Invalid date: ${text}`);
    }
    // Padding comes before the cut, so "5" becomes "500000" (500 ms, 0 us) and "1234567" becomes
    // "123456" (123 ms, 456 us).
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3));
    const isUtc = m[8] !== undefined || m[9] !== undefined;
    let epochMs: number;
    if (isUtc) {
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, ms);
      // The offset is subtracted to reach UTC: 18:30 at +08:00 is 480 minutes ahead, giving 10:30.
      // The offset itself is not kept.
      const offset = m[9] === undefined ? 0 : (num(10) * 60 + num(11)) * (m[9] === '-' ? -1 : 1);
      epochMs = d.getTime() - offset * 60_000;
    } else {
      const d = new Date(2000, 0, 1);
      // Setters are used because the Date constructor maps years 0 to 99 to the 1900s. Setting
      // year, month and day in one call avoids a rollover in between.
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms);
      epochMs = d.getTime();
    }
    return new DateTime(epochMs, us, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * The same instant read once as local and once as UTC is not equal.
   */
  equals(other: DateTime): boolean {
    return (
      this.epochMs === other.epochMs && this.microsecond === other.microsecond && this.isUtc === other.isUtc
    );
  }

  /** yyyy-MM-ddTHH:mm:ss.mmm[uuu], with a final "Z" for a UTC time. */
  toIso8601String(): string {
    const d = this.toDate();
    const u = this.isUtc;
    const date = [
      formatYear(u ? d.getUTCFullYear() : d.getFullYear()),
      pad((u ? d.getUTCMonth() : d.getMonth()) + 1, 2),
      pad(u ? d.getUTCDate() : d.getDate(), 2),
    ].join('-');
    const time = [
      pad(u ? d.getUTCHours() : d.getHours(), 2),
      pad(u ? d.getUTCMinutes() : d.getMinutes(), 2),
      pad(u ? d.getUTCSeconds() : d.getSeconds(), 2),
    ].join(':');
    const ms = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    // Microseconds are added only when not zero: 123 ms with 456 us gives ".123456", with 0 us
    // ".123".
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}.${ms}${us}${u ? 'Z' : ''}`;
  }
}
