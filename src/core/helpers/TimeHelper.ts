import dayjs from 'dayjs';

export class TimeHelper {
  /** Today as "YYYY/MM/DD". */
  static getCurrentDate(): string {
    return dayjs().format('YYYY/MM/DD');
  }
}
