import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { Translator } from '../localization/Translator';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

export type DateInput = string | number | Date | Dayjs | null | undefined;

/** Only the fields read here of the pharmacy records; they carry more. */
export interface TimeSlotLike {
  start?: string | null;
  end?: string | null;
}

export interface OpeningDayLike {
  type?: string | null;
  slots?: readonly (TimeSlotLike | null | undefined)[] | null;
}

export interface SpecialOpenedDayLike extends OpeningDayLike {
  date?: string | null;
}

export interface SpecialClosedPeriodLike {
  from?: string | null;
  to?: string | null;
}

export interface NextOpeningInfoLike {
  label?: { fr?: string | null; en?: string | null } | null;
  nextDate?: string | null;
}

/** Pharmacies publish their next opening as a wall-clock time in France. */
export const PHARMACY_TIME_ZONE = 'Europe/Paris';
const NEXT_DATE_PATTERN = 'YYYY-MM-DD HH:mm';
const CALENDAR_DATE_PATTERN = 'YYYY-MM-DD';
const BIRTHDAY_PATTERN = 'DD/MM/YYYY';
const SLOT_INDENT = '      ';
// The birthday form the backend writes back: "Tue May 01 1990 00:00:00 GMT+0000".
const BACKEND_DATE = /^[A-Za-z]{3} ([A-Za-z]{3} \d{2} \d{4} \d{2}:\d{2}:\d{2}) GMT([+-]\d{4})/;

const notProvided = () => Translator.translate('NOT_PROVIDED', 'default');

/** Any date the app holds, read in the device's zone; nothing when empty or unreadable. */
function readDate(value: DateInput): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') {
    const backend = BACKEND_DATE.exec(value.trim());
    if (backend) {
      const parsed = dayjs(`${backend[1]} ${backend[2]}`, 'MMM DD YYYY HH:mm:ss ZZ', 'en');
      return parsed.isValid() ? parsed.locale(dayjs.locale()) : undefined;
    }
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : undefined;
}

/** The leading "DD/MM/YYYY" of a text as that day at midnight UTC; an impossible day is unreadable. */
function readBirthdayText(text: string | null | undefined): Dayjs | undefined {
  const found = /^\d{2}\/\d{2}\/\d{4}/.exec(text ?? '');
  if (!found) return undefined;
  const parsed = dayjs.utc(found[0], BIRTHDAY_PATTERN, true);
  return parsed.isValid() ? parsed : undefined;
}

/** A "YYYY-MM-DD" day kept as a calendar day, whatever the device's zone. */
function readCalendarDay(text: string | null | undefined): Dayjs | undefined {
  const found = /^\d{4}-\d{2}-\d{2}/.exec(text ?? '');
  if (!found) return undefined;
  const parsed = dayjs.utc(found[0], CALENDAR_DATE_PATTERN, true);
  return parsed.isValid() ? parsed : undefined;
}

/** Whole days from the start of today to the date: 0 today, -1 yesterday. */
function dayOffset(date: Dayjs): number {
  return date.startOf('day').diff(dayjs().startOf('day'), 'day');
}

type CalendarWord = 'LAST_WEEK' | 'YESTERDAY' | 'TODAY' | 'TOMORROW' | 'NEXT_WEEK';

function calendarWord(offset: number): CalendarWord | undefined {
  if (offset >= -6 && offset <= -2) return 'LAST_WEEK';
  if (offset === -1) return 'YESTERDAY';
  if (offset === 0) return 'TODAY';
  if (offset === 1) return 'TOMORROW';
  if (offset >= 2 && offset <= 6) return 'NEXT_WEEK';
  return undefined;
}

function slotText(slot: TimeSlotLike): string {
  return `${slot.start ?? ''} - ${slot.end ?? ''}`;
}

/** Today's ranges of a non-partner's seven-line timetable (Monday first); nothing when it cannot be read. */
function todayRanges(timetable: string | null | undefined): string[] | undefined {
  if (!timetable) return undefined;
  const lines = timetable.split('\n');
  if (lines.length !== 7) return undefined;
  const line = lines[(dayjs().day() + 6) % 7];
  if (!line) return undefined;
  const parts = line.split(':');
  if (parts.length !== 2) return undefined;
  return parts[1].split('&');
}

/** "09h00 - 12h30" as ["09:00", "12:30"]. */
function readRange(range: string): [string, string] | undefined {
  const bounds = range.split('-');
  if (bounds.length !== 2) return undefined;
  const [start, end] = bounds.map((bound) => bound.trim().replace('h', ':'));
  return [start, end];
}

function minutesOfDay(time: string): number | undefined {
  const found = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!found) return undefined;
  const hours = Number(found[1]);
  const minutes = Number(found[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

export class TimeHelper {
  // ---- Formats and conversions ----

  /** The date in the pattern, month first by default; the empty text when there is no date. */
  static format(date: DateInput, pattern: string = 'MM/DD/YYYY'): string {
    return readDate(date)?.format(pattern) ?? '';
  }

  /** Today as "YYYY/MM/DD". */
  static getCurrentDate(): string {
    return dayjs().format('YYYY/MM/DD');
  }

  static formatBirthday(date: DateInput): string {
    return readDate(date)?.format(BIRTHDAY_PATTERN) ?? '';
  }

  /** Birthdays travel as midnight UTC: their calendar day is the UTC one. */
  static formatBirthdayServerTime(date: DateInput): string {
    // A bare day is that day: read as local time it would turn into the day before east of UTC.
    if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date.trim())) {
      const day = dayjs.utc(date.trim(), 'YYYY-MM-DD', true);
      return day.isValid() ? day.format(BIRTHDAY_PATTERN) : '';
    }
    return readDate(date)?.utc().format(BIRTHDAY_PATTERN) ?? '';
  }

  /** "DD/MM/YYYY" as the backend takes a birthday: "Tue May 01 1990 00:00:00 GMT+0000", in English always. */
  static birthdayToServerTime(text: string | null | undefined): string {
    const day = readBirthdayText(text);
    return day ? day.locale('en').format('ddd MMM DD YYYY [00:00:00 GMT+0000]') : '';
  }

  /** The first value of a birthday picker; 1 January 2000 when the field holds no date. */
  static getDateBirthDay(text: string | null | undefined): Date {
    return (readBirthdayText(text) ?? dayjs.utc('2000-01-01T00:00:00Z')).toDate();
  }

  /** "01/05/1990 • 36 ans". */
  static getAgeUser(birthday: DateInput): string {
    const date = readDate(birthday);
    if (!date) return '';
    const years = dayjs().diff(date, 'year');
    return `${date.utc().format(BIRTHDAY_PATTERN)} \u2022 ${years} ${Translator.translate('YEARS', 'profile')}`;
  }

  static getOnlyAgeUser(birthday: DateInput): string {
    const date = readDate(birthday);
    return date ? String(dayjs().diff(date, 'year')) : '';
  }

  /** A countdown as "mm:ss"; whole hours are dropped. */
  static secondsToTime(seconds: number): string {
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = Math.floor(seconds % 60);
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }

  static formatToUtc(date: DateInput): string {
    if (date === null || date === undefined || date === '') return '';
    const parsed = dayjs.utc(date);
    return parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm:ss[Z]') : '';
  }

  static formatToISO(date: DateInput): string {
    return readDate(date)?.toISOString() ?? '';
  }

  static formatGMT(date: DateInput): string {
    return readDate(date)?.format() ?? '';
  }

  static initFormat(text: string, pattern: string = 'DD-MM-YYYY'): Date {
    return dayjs(text, pattern).toDate();
  }

  /** Moves the date itself forward; 0 or no count means one day. */
  static plusDays(date: Date, days?: number): number {
    date.setDate(date.getDate() + (days || 1));
    return date.getTime();
  }

  /** Moves the date itself backward; 0 or no count means one day. */
  static subtractionDays(date: Date, days?: number): number {
    date.setDate(date.getDate() - (days || 1));
    return date.getTime();
  }

  static showInsertTimeDelivery(date: DateInput): string {
    return readDate(date)?.format('DD/MM/YYYY [à] HH:mm') ?? '';
  }

  // ---- Order and schedule texts ----

  /** "Aujourd'hui, 14:05 01/05/2026" for the order lists; the plain date beyond a week either way. */
  static deliveryDateToFromNowDaily(date: DateInput): string {
    const parsed = readDate(date);
    if (!parsed) return '';
    const text = parsed.format('HH:mm DD/MM/YYYY');
    const word = calendarWord(dayOffset(parsed));
    return word ? `${Translator.translate(word, 'default')}, ${text}` : text;
  }

  /** "Demain 02/05/2026 14:05" for a chosen delivery time; from the day after tomorrow onwards, the date alone. */
  static showScheduleDelivery(date: DateInput): string {
    const parsed = readDate(date);
    if (!parsed) return '';
    const text = parsed.format('DD/MM/YYYY HH:mm');
    const word = calendarWord(dayOffset(parsed));
    return word && word !== 'NEXT_WEEK' ? `${Translator.translate(word, 'default')} ${text}` : text;
  }

  /** "HH:mm" of a time still to come; the empty text once it has passed. */
  static showEstimateTime(time: DateInput): string {
    if (!time) return '';
    const parsed = readDate(time);
    if (!parsed || parsed.isBefore(dayjs())) return '';
    return parsed.format('HH:mm');
  }

  /** The end of an arrival window: the time plus some minutes, when the time is still to come. */
  static showArrivalTime(time: DateInput, minutes: number): string {
    if (!time) return '';
    const parsed = readDate(time);
    if (!parsed || parsed.isBefore(dayjs())) return '';
    return parsed.add(minutes, 'minute').format('HH:mm');
  }

  // ---- Partner opening hours ----

  /** One weekday of a partner's opening times. */
  static getListOpenTimes(day: OpeningDayLike | null | undefined): string {
    if (!day || !day.type) return notProvided();
    if (day.type === '24/24') return '24h/24';
    if (day.type !== 'SLOTS') return Translator.translate(day.type, 'home');
    const slots = day.slots ?? [];
    if (slots.length === 0) return notProvided();
    return slots.map((slot, index) => (slot ? `${index > 0 ? SLOT_INDENT : ''}${slotText(slot)}` : '')).join('');
  }

  /** One line per exceptional opening; an unreadable date is shown as it came. */
  static getDisplayExceptionOpenDay(days: readonly (SpecialOpenedDayLike | null | undefined)[] | null | undefined): string {
    if (!days || days.length === 0) return notProvided();
    return days
      .filter((day): day is SpecialOpenedDayLike => !!day)
      .map((day) => {
        const date = readCalendarDay(day.date);
        const show = (pattern: string) => date?.format(pattern) ?? day.date ?? '';
        const slots = day.slots ?? [];
        if (day.type === 'SLOTS' && slots.length > 0) {
          const hours = slots.map((slot, index) => (slot ? `${index > 0 ? SLOT_INDENT : ''}  ${slotText(slot)}` : '')).join('');
          return `${show('DD MMMM')}${hours}`;
        }
        if (day.type === '24/24') return `${show('DD MMMM YYYY')}  24h/24`;
        return show('DD MMMM YYYY');
      })
      .join('\n');
  }

  /** One line per closed period: "10 août - 20 août 2026"; an unreadable date is shown as it came. */
  static getDisplayExceptionCLoseDay(periods: readonly (SpecialClosedPeriodLike | null | undefined)[] | null | undefined): string {
    if (!periods || periods.length === 0) return notProvided();
    return periods
      .filter((period): period is SpecialClosedPeriodLike => !!period)
      .map((period) => {
        const from = readCalendarDay(period.from)?.format('DD MMMM') ?? period.from ?? '';
        const to = readDate(period.to)?.format('DD MMMM YYYY') ?? period.to ?? '';
        return `${from} - ${to}`;
      })
      .join('\n');
  }

  /** The status line of a partner card, in the app's language. */
  static getOpenTimePhamacies(info: NextOpeningInfoLike | null | undefined): string {
    if (!info) return notProvided();
    const label = Translator.isFrench() ? info.label?.fr : info.label?.en;
    return label ?? '';
  }

  /** The pharmacy's next opening ("YYYY-MM-DD HH:mm", Paris time) as an instant; nothing when unreadable. */
  static getTimeSheduleFromNextDate(nextDate: string | null | undefined): Date | undefined {
    if (!nextDate || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(nextDate)) return undefined;
    // Checked as a plain calendar value first: the device's own zone must not judge a Paris time.
    if (!dayjs.utc(nextDate, NEXT_DATE_PATTERN, true).isValid()) return undefined;
    const instant = dayjs.tz(nextDate, NEXT_DATE_PATTERN, PHARMACY_TIME_ZONE);
    return instant.isValid() ? instant.toDate() : undefined;
  }

  // ---- Non-partner opening hours ----

  /** Today's first opening range of a non-partner's timetable, as "09:00 - 12:30". */
  static getOpenTimePhamacyNotPartner(timetable: string | null | undefined): string {
    for (const range of todayRanges(timetable) ?? []) {
      const bounds = readRange(range);
      if (bounds) return `${bounds[0]} - ${bounds[1]}`;
    }
    return notProvided();
  }

  /** Whether now falls in one of today's ranges, bounds included, to the minute. */
  static isOpenTimePharmacyNotPartner(timetable: string | null | undefined): boolean {
    const now = dayjs();
    const current = now.hour() * 60 + now.minute();
    return (todayRanges(timetable) ?? []).some((range) => {
      const bounds = readRange(range);
      if (!bounds) return false;
      const start = minutesOfDay(bounds[0]);
      const end = minutesOfDay(bounds[1]);
      return start !== undefined && end !== undefined && start <= current && current <= end;
    });
  }
}
