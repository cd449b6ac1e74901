/*
 * Pins TimeHelper's date conversions, calendar words and opening-hours texts. Cases that depend on
 * the present first set a fake clock with setNow, and the cleanup gives the real one back. The
 * language is set to French around each case, so a case that needs English switches it before
 * calling the helper. Expected texts for local dates are built from the date's own fields, while
 * birthdays and Paris opening times are compared with fixed texts or UTC instants.
 */
import { Translator } from '../localization/Translator';
import { TimeHelper } from './TimeHelper';

// Every clock below is a local wall-clock time and every expectation is written
// from local dates too, so the suite holds in whatever zone the machine runs.
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) => new Date(year, month - 1, day, hours, minutes);
/**
 * This and the next two build expected texts from the date's local fields, so an expectation does
 * not pass through the helper it checks.
 */
const two = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
const hourText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/**
 * The faked clock stands still at the given time, so cases on an exact minute cannot drift while
 * they run. Calling it again within a case moves the clock.
 */
const setNow = (date: Date) => jest.useFakeTimers().setSystemTime(date);

beforeEach(() => {
  Translator.changeLanguages('fr');
});

afterEach(() => {
  jest.useRealTimers();
  Translator.changeLanguages('fr');
});

describe('TimeHelper formats and conversions', () => {
  it('formats dates, month first by default, and nothing for no date', () => {
    const date = at(2026, 5, 3, 14, 5);
    // On 3 May the two orders differ visibly: 05/03 puts the month first, and the explicit pattern
    // on the next line gives 03/05.
    expect(TimeHelper.format(date)).toBe('05/03/2026');
    expect(TimeHelper.format(date, 'DD/MM/YY HH:mm')).toBe('03/05/26 14:05');
    expect(TimeHelper.format(undefined)).toBe('');
    expect(TimeHelper.format('not a date')).toBe('');
  });

  it('gives today as YYYY/MM/DD', () => {
    // One minute before midnight shows that the local day is wanted: a day taken in UTC would
    // already be the 10th on a device west of Greenwich. The 9th of January also shows both fields
    // padded to two digits.
    setNow(at(2026, 1, 9, 23, 59));
    expect(TimeHelper.getCurrentDate()).toBe('2026/01/09');
  });

  it.each([
    ['a local date', at(1990, 5, 1, 12), '01/05/1990'],
    ['nothing', undefined, ''],
    ['an unreadable text', 'hier', ''],
  ])('formatBirthday of %s', (_label, date, expected) => {
    expect(TimeHelper.formatBirthday(date)).toBe(expected);
  });

  // A birthday is a calendar day, so it is read in UTC whatever the device's zone: 23:30 UTC on 30
  // April stays the 30th, even where it is already 1 May locally. The 30th of February gives an
  // empty text and does not roll over into March.
  it.each([
    ['an ISO instant at midnight UTC', '1990-05-01T00:00:00.000Z', '01/05/1990'],
    ['the backend form', 'Tue May 01 1990 00:00:00 GMT+0000', '01/05/1990'],
    ['a late UTC evening', '1990-04-30T23:30:00.000Z', '30/04/1990'],
    ['a bare day', '1990-04-12', '12/04/1990'],
    ['an impossible bare day', '1990-02-30', ''],
    ['nothing', '', ''],
    ['an unreadable text', 'Xyz Foo 99 1990 00:00:00 GMT+0000', ''],
  ])('formatBirthdayServerTime reads %s in UTC', (_label, date, expected) => {
    expect(TimeHelper.formatBirthdayServerTime(date)).toBe(expected);
  });

  // The text must start with a two-digit day and month and name a real date; what follows the year
  // is ignored. The result keeps English day and month names under both languages, so each text is
  // converted twice.
  it.each([
    ['01/05/1990', 'Tue May 01 1990 00:00:00 GMT+0000'],
    ['29/02/2024', 'Thu Feb 29 2024 00:00:00 GMT+0000'],
    ['31/12/1999 trailing text', 'Fri Dec 31 1999 00:00:00 GMT+0000'],
    ['31/02/1990', ''],
    ['1/5/1990', ''],
    ['', ''],
    [undefined, ''],
  ])('birthdayToServerTime(%p) is %p in both languages', (text, expected) => {
    expect(TimeHelper.birthdayToServerTime(text)).toBe(expected);
    Translator.changeLanguages('en');
    expect(TimeHelper.birthdayToServerTime(text)).toBe(expected);
  });

  it('keeps the same birthday through the backend form and back', () => {
    // The first and last days of a year would slip into the neighbouring year if either direction
    // used a local zone away from UTC.
    for (const day of ['01/01/2000', '15/08/1975', '31/12/1989']) {
      expect(TimeHelper.formatBirthdayServerTime(TimeHelper.birthdayToServerTime(day))).toBe(day);
    }
  });

  // An empty, missing or impossible birthday falls back to 1 January 2000, so callers get a usable
  // date for these too.
  it.each([
    ['01/05/1990', '1990-05-01T00:00:00.000Z'],
    ['', '2000-01-01T00:00:00.000Z'],
    [undefined, '2000-01-01T00:00:00.000Z'],
    ['32/01/1990', '2000-01-01T00:00:00.000Z'],
  ])('getDateBirthDay(%p) is %p', (text, expected) => {
    expect(TimeHelper.getDateBirthDay(text).toISOString()).toBe(expected);
  });

  it.each([
    ['fr', '1990-05-01T00:00:00.000Z', '01/05/1990 \u2022 36 ans', '36'],
    ['en', 'Tue May 01 1990 00:00:00 GMT+0000', '01/05/1990 \u2022 36 years', '36'],
    ['fr', '1990-06-01T00:00:00.000Z', '01/06/1990 \u2022 35 ans', '35'],
    ['fr', '', '', ''],
    ['fr', 'garbage', '', ''],
  ])('ages in %s of %p', (language, birthday, age, years) => {
    // On 13 May 2026 a birthday on 1 May has passed and gives 36, while one on 1 June is still to
    // come and gives 35.
    setNow(at(2026, 5, 13, 10));
    Translator.changeLanguages(language);
    expect(TimeHelper.getAgeUser(birthday)).toBe(age);
    expect(TimeHelper.getOnlyAgeUser(birthday)).toBe(years);
  });

  // The text holds minutes and seconds only, so full hours drop out: 3725 seconds read 02:05, just
  // like 125, and 3600 read 00:00.
  it.each([
    [125, '02:05'],
    [3600 + 125, '02:05'],
    [3600, '00:00'],
    [3599, '59:59'],
    [59, '00:59'],
    [0, '00:00'],
  ])('secondsToTime(%p) is %p', (seconds, expected) => {
    expect(TimeHelper.secondsToTime(seconds)).toBe(expected);
  });

  it('converts between UTC, ISO and local texts', () => {
    expect(TimeHelper.formatToUtc('2026-05-01T10:00:00.000Z')).toBe('2026-05-01T10:00:00Z');
    expect(TimeHelper.formatToISO(new Date(Date.UTC(2026, 4, 1, 10)))).toBe('2026-05-01T10:00:00.000Z');
    const local = at(2026, 5, 1, 12);
    // The text is checked by parsing it back to the same instant, so its exact layout is not fixed
    // here.
    expect(new Date(TimeHelper.formatGMT(local)).getTime()).toBe(local.getTime());
    expect(TimeHelper.formatToUtc('')).toBe('');
    // The text is read day first, as 3 May and not 5 March.
    expect(TimeHelper.initFormat('03-05-2026').getTime()).toBe(at(2026, 5, 3).getTime());
    expect(TimeHelper.showInsertTimeDelivery(at(2026, 5, 3, 9, 7))).toBe('03/05/2026 à 09:07');
  });

  // Without a count the date moves by one day, to 14 or 12. plusDays gives the same result for 0
  // as for no count.
  it.each([
    ['plusDays', 3, 16],
    ['plusDays', 0, 14],
    ['plusDays', undefined, 14],
    ['subtractionDays', 3, 10],
    ['subtractionDays', undefined, 12],
  ] as const)('%s by %p moves the date itself to day %p', (name, days, expectedDay) => {
    const date = at(2026, 5, 13, 10);
    const time = TimeHelper[name](date, days);
    // The date passed in is changed in place and the return value is its new timestamp, so a
    // caller that still needs the old day must copy it first.
    expect(date.getDate()).toBe(expectedDay);
    expect(date.getHours()).toBe(10);
    expect(time).toBe(date.getTime());
  });
});

describe('TimeHelper calendar texts', () => {
  // Wednesday 13 May 2026, 10:00 on the device.
  const now = at(2026, 5, 13, 10);

  // The first word is for the daily text, the second for the schedule text. They agree from six
  // days back up to tomorrow; from two days ahead the schedule text shows the bare date, while the
  // daily text says next week until day six. Seven days away in either direction, neither has a
  // word.
  it.each([
    [-8, undefined, undefined],
    [-7, undefined, undefined],
    [-6, 'La semaine dernière', 'La semaine dernière'],
    [-2, 'La semaine dernière', 'La semaine dernière'],
    [-1, 'Hier', 'Hier'],
    [0, "Aujourd'hui", "Aujourd'hui"],
    [1, 'Demain', 'Demain'],
    [2, 'La semaine prochaine', undefined],
    [3, 'La semaine prochaine', undefined],
    [6, 'La semaine prochaine', undefined],
    [7, undefined, undefined],
  ])('a date %p days away', (offset, dailyWord, scheduleWord) => {
    setNow(now);
    const date = at(2026, 5, 13 + offset, 14, 5);
    // The two texts differ in order too: the daily one puts the hour before the date, the schedule
    // one after it.
    const daily = `14:05 ${dayText(date)}`;
    const schedule = `${dayText(date)} 14:05`;
    expect(TimeHelper.deliveryDateToFromNowDaily(date)).toBe(dailyWord ? `${dailyWord}, ${daily}` : daily);
    expect(TimeHelper.showScheduleDelivery(date)).toBe(scheduleWord ? `${scheduleWord} ${schedule}` : schedule);
  });

  // Distance is counted in calendar days, not in spans of 24 hours. With the clock at 10:00, 23:59
  // the evening before is about ten hours back and reads "Hier", while midnight, ten hours back,
  // is still today.
  it.each([
    ['the first minute of today', at(2026, 5, 13, 0, 0), "Aujourd'hui"],
    ['the last minute of today', at(2026, 5, 13, 23, 59), "Aujourd'hui"],
    ['the last minute of yesterday', at(2026, 5, 12, 23, 59), 'Hier'],
    ['the first minute of tomorrow', at(2026, 5, 14, 0, 0), 'Demain'],
  ])('counts days from midnight: %s', (_label, date, word) => {
    setNow(now);
    expect(TimeHelper.deliveryDateToFromNowDaily(date)).toBe(`${word}, ${hourText(date)} ${dayText(date)}`);
  });

  // In a zone with European clock changes, 29 March 2026 lasts 23 hours, so its two midnights are
  // about 0.96 of a day apart. A day count that simply cut off the fraction would give 0 and call
  // yesterday today. In zones without the change these rows are ordinary dates.
  it.each([
    ['after the spring change, a late yesterday', at(2026, 3, 30, 10), at(2026, 3, 29, 23, 30), 'Hier'],
    ['after the spring change, two days back', at(2026, 3, 30, 0, 30), at(2026, 3, 28, 12), 'La semaine dernière'],
    ['before the autumn change, an early tomorrow', at(2026, 10, 24, 23), at(2026, 10, 25, 0, 30), 'Demain'],
    ['after the autumn change, a late yesterday', at(2026, 10, 26, 0, 30), at(2026, 10, 25, 23, 59), 'Hier'],
  ])('keeps whole days across clock changes: %s', (_label, clock, date, word) => {
    setNow(clock);
    expect(TimeHelper.deliveryDateToFromNowDaily(date)).toBe(`${word}, ${hourText(date)} ${dayText(date)}`);
  });

  it('uses the words of the app language and takes ISO texts', () => {
    setNow(now);
    Translator.changeLanguages('en');
    const date = at(2026, 5, 12, 8, 30);
    // The ISO text carries the UTC hour, while the expected 08:30 is local, so the helper has to
    // convert it back to device time.
    expect(TimeHelper.deliveryDateToFromNowDaily(date.toISOString())).toBe(`Yesterday, 08:30 ${dayText(date)}`);
    expect(TimeHelper.showScheduleDelivery(date.toISOString())).toBe(`Yesterday ${dayText(date)} 08:30`);
  });

  it.each([[undefined], [null], [''], ['sometime']])('gives nothing for %p', (date) => {
    expect(TimeHelper.deliveryDateToFromNowDaily(date)).toBe('');
    expect(TimeHelper.showScheduleDelivery(date)).toBe('');
  });

  // The present minute still counts and the minute before does not. Arrival adds the 15 minutes
  // and may pass midnight, from 23:50 to 00:05. It is emptied by the starting time and not by its
  // own result: 9:59 plus 15 minutes would still lie ahead of 10:00.
  it.each([
    ['half an hour ahead', at(2026, 5, 13, 10, 30), '10:30', '10:45'],
    ['now itself', at(2026, 5, 13, 10, 0), '10:00', '10:15'],
    ['late in the evening', at(2026, 5, 13, 23, 50), '23:50', '00:05'],
    ['one minute ago', at(2026, 5, 13, 9, 59), '', ''],
  ])('estimate and arrival of a time %s', (_label, time, estimate, arrival) => {
    setNow(now);
    expect(TimeHelper.showEstimateTime(time.toISOString())).toBe(estimate);
    expect(TimeHelper.showArrivalTime(time.toISOString(), 15)).toBe(arrival);
  });

  // Zero is treated as no time at all and not as the first instant of 1970.
  it.each([[0], [''], [undefined], ['soon']])('estimate and arrival of %p are empty', (time) => {
    setNow(now);
    expect(TimeHelper.showEstimateTime(time)).toBe('');
    expect(TimeHelper.showArrivalTime(time, 15)).toBe('');
  });
});

describe('TimeHelper partner opening hours', () => {
  const morning = { start: '09:00', end: '12:00' };
  const afternoon = { start: '14:00', end: '19:00' };

  // SLOTS without any slot reads like a day with no information, not like a closed one. A missing
  // slot leaves no gap between its neighbours, and a slot without its end keeps the dash with
  // nothing after it.
  it.each([
    ['no day', undefined, 'Non renseigné'],
    ['an empty type', { type: '' }, 'Non renseigné'],
    ['open all day', { type: '24/24' }, '24h/24'],
    ['closed', { type: 'CLOSED' }, 'Fermée'],
    ['slots without any', { type: 'SLOTS', slots: [] }, 'Non renseigné'],
    ['slots without a list', { type: 'SLOTS' }, 'Non renseigné'],
    ['one slot', { type: 'SLOTS', slots: [morning] }, '09:00 - 12:00'],
    ['two slots', { type: 'SLOTS', slots: [morning, afternoon] }, '09:00 - 12:00      14:00 - 19:00'],
    ['a slot without its end', { type: 'SLOTS', slots: [{ start: '09:00' }] }, '09:00 - '],
    ['a missing slot between', { type: 'SLOTS', slots: [morning, null, afternoon] }, '09:00 - 12:00      14:00 - 19:00'],
  ])('getListOpenTimes of %s', (_label, day, expected) => {
    expect(TimeHelper.getListOpenTimes(day)).toBe(expected);
  });

  it('translates day types in the app language', () => {
    Translator.changeLanguages('en');
    expect(TimeHelper.getListOpenTimes({ type: 'CLOSED' })).toBe('Closed');
    expect(TimeHelper.getListOpenTimes(undefined)).toBe('Not provided');
  });

  it('lists exceptional openings one per line', () => {
    // No clock is set here, so the year does not hang on the present: the entry with time slots
    // goes without it, and the other readable dates show it. Closed days and empty slots leave the
    // date alone on its line, a missing entry gives no line, and a date that cannot be read is
    // shown as it came.
    const days = [
      { date: '2026-12-24', type: 'SLOTS', slots: [morning, afternoon] },
      null,
      { date: '2027-01-01', type: '24/24', slots: [] },
      { date: '2026-07-14', type: 'CLOSED' },
      { date: '2026-08-15', type: 'SLOTS', slots: [] },
      { date: 'le 15', type: '24/24' },
    ];
    expect(TimeHelper.getDisplayExceptionOpenDay(days)).toBe(
      [
        '24 décembre  09:00 - 12:00        14:00 - 19:00',
        '01 janvier 2027  24h/24',
        '14 juillet 2026',
        '15 août 2026',
        'le 15  24h/24',
      ].join('\n'),
    );
    Translator.changeLanguages('en');
    expect(TimeHelper.getDisplayExceptionOpenDay([days[2]])).toBe('01 January 2027  24h/24');
  });

  it('lists closed periods one per line', () => {
    // The year stands once, after the end date, even when the period crosses New Year. A time of
    // day in the end date does not show.
    const periods = [
      { from: '2026-08-10', to: '2026-08-20' },
      { from: '2026-12-31', to: '2027-01-02T12:00:00' },
    ];
    expect(TimeHelper.getDisplayExceptionCLoseDay(periods)).toBe('10 août - 20 août 2026\n31 décembre - 02 janvier 2027');
  });

  it.each([
    ['getDisplayExceptionOpenDay', undefined],
    ['getDisplayExceptionOpenDay', []],
    ['getDisplayExceptionCLoseDay', undefined],
    ['getDisplayExceptionCLoseDay', []],
  ] as const)('%s of %p is not provided', (name, list) => {
    expect(TimeHelper[name](list)).toBe('Non renseigné');
  });

  // Information without a label gives an empty text, whereas no information at all gives the "not
  // provided" wording.
  it.each([
    ['fr', { label: { fr: 'Ouvert', en: 'Open' } }, 'Ouvert'],
    ['en', { label: { fr: 'Ouvert', en: 'Open' } }, 'Open'],
    ['fr', { nextDate: '2026-05-13 09:00' }, ''],
    ['fr', undefined, 'Non renseigné'],
    ['en', undefined, 'Not provided'],
  ])('getOpenTimePhamacies in %s of %p', (language, info, expected) => {
    Translator.changeLanguages(language);
    expect(TimeHelper.getOpenTimePhamacies(info)).toBe(expected);
  });

  // The hour is Paris time whatever the device's zone, with the offset valid at that moment: two
  // hours in summer, so 09:30 is 07:30 UTC, and one in winter. On 29 March 2026 the offset changes
  // within the day, so 01:30 takes off one hour and 03:30 two. Midnight in summer falls on the day
  // before in UTC.
  it.each([
    ['a summer morning', '2026-07-01 09:30', '2026-07-01T07:30:00.000Z'],
    ['a winter morning', '2026-01-15 09:30', '2026-01-15T08:30:00.000Z'],
    ['the spring change day, before it', '2026-03-29 01:30', '2026-03-29T00:30:00.000Z'],
    ['the spring change day, after it', '2026-03-29 03:30', '2026-03-29T01:30:00.000Z'],
    ['the autumn change day, after it', '2026-10-25 04:00', '2026-10-25T03:00:00.000Z'],
    ['the eve of the autumn change', '2026-10-24 23:00', '2026-10-24T21:00:00.000Z'],
    ['midnight in summer', '2026-06-30 00:00', '2026-06-29T22:00:00.000Z'],
  ])('getTimeSheduleFromNextDate reads %s in Paris time', (_label, nextDate, instant) => {
    expect(TimeHelper.getTimeSheduleFromNextDate(nextDate)?.toISOString()).toBe(instant);
  });

  // One layout is read: year, month and day, a blank, then a two-digit hour and minutes. 30
  // February and 24:00 fit that shape but are refused as impossible values.
  it.each([[''], [undefined], ['2026-02-30 09:30'], ['2026-07-01 24:00'], ['2026-07-01T09:30'], ['01/07/2026 09:30'], ['2026-07-01 9:30']])(
    'getTimeSheduleFromNextDate of %p is nothing',
    (nextDate) => {
      expect(TimeHelper.getTimeSheduleFromNextDate(nextDate)).toBeUndefined();
    },
  );
});

describe('TimeHelper non-partner opening hours', () => {
  const week = (lines: string[]) => lines.join('\n');
  // One line per weekday from Monday on, with "&" between ranges. The odd lines feed the tables
  // below: Thursday has no hours, Friday writes them with colons, and Saturday ends before it
  // starts.
  const timetable = week([
    'Lundi: 08h30 - 12h00 & 14h00 - 19h30',
    'Mardi: 09h00-12h00',
    'Mercredi: 09h00 - 12h00 & 14h00 - 19h00',
    'Jeudi: Fermé',
    'Vendredi: 09:00 - 12:00',
    'Samedi: 19h00 - 09h00',
    'Dimanche: 10h00 - 13h00',
  ]);
  // 11 May 2026 is a Monday, so this clock selects the first line of the timetable.
  const monday = (hours: number, minutes = 0) => at(2026, 5, 11, hours, minutes);

  // Only the day's first range is shown, rewritten from 08h30 to 08:30. Sunday needs its own row
  // because JavaScript's getDay() numbers it 0, while its hours stand on the seventh line.
  it.each([
    ['Monday', monday(10), '08:30 - 12:00'],
    ['Tuesday', at(2026, 5, 12, 10), '09:00 - 12:00'],
    ['Wednesday', at(2026, 5, 13, 10), '09:00 - 12:00'],
    ['Thursday, closed', at(2026, 5, 14, 10), 'Non renseigné'],
    ['Friday, a line with two colons', at(2026, 5, 15, 10), 'Non renseigné'],
    ['Sunday, the seventh line', at(2026, 5, 17, 10), '10:00 - 13:00'],
  ])('shows the first range of %s', (_label, clock, expected) => {
    setNow(clock);
    expect(TimeHelper.getOpenTimePhamacyNotPartner(timetable)).toBe(expected);
  });

  // The text must have exactly seven lines, so even a trailing line break, which adds an empty
  // eighth, makes the whole week count as not provided.
  it.each([
    ['eight lines', `${timetable}\n`],
    ['six lines', timetable.split('\n').slice(0, 6).join('\n')],
    ['an empty text', ''],
    ['an empty line for today', week(['', 'a: 09h00-12h00', 'b', 'c', 'd', 'e', 'f'])],
  ])('is not provided with %s', (_label, text) => {
    // These days are a Monday, a Thursday and a Sunday, which select the first, fourth and seventh
    // lines. In the table's last row they meet the empty line and two lines without hours.
    for (const day of [11, 14, 17]) {
      setNow(at(2026, 5, day, 10));
      expect(TimeHelper.getOpenTimePhamacyNotPartner(text)).toBe('Non renseigné');
      expect(TimeHelper.isOpenTimePharmacyNotPartner(text)).toBe(false);
    }
  });

  it('skips ranges it cannot split to find the first one', () => {
    setNow(monday(10));
    // "matin" has no start and end to split, so the range after "&" becomes the first usable one.
    const text = week(['Lundi: matin & 14h00 - 18h00', 'a', 'b', 'c', 'd', 'e', 'f']);
    expect(TimeHelper.getOpenTimePhamacyNotPartner(text)).toBe('14:00 - 18:00');
  });

  // Both ends of a range count as open: 08:30 and 19:30 are inside, 08:29 and 19:31 are not.
  // Unlike the displayed text, this looks at the second range too. Saturday's 19h00 - 09h00 is not
  // taken as running past midnight, so 20:00 is closed.
  it.each([
    ['before the first range', monday(8, 29), false],
    ['at its opening minute', monday(8, 30), true],
    ['at its closing minute', monday(12, 0), true],
    ['over lunch', monday(13, 0), false],
    ['in the second range', monday(19, 30), true],
    ['after closing', monday(19, 31), false],
    ['on a closed day', at(2026, 5, 14, 10), false],
    ['in a range that ends before it starts', at(2026, 5, 16, 20), false],
    ['on Sunday morning', at(2026, 5, 17, 11), true],
  ])('isOpenTimePharmacyNotPartner %s', (_label, clock, expected) => {
    setNow(clock);
    expect(TimeHelper.isOpenTimePharmacyNotPartner(timetable)).toBe(expected);
  });
});
