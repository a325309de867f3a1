import { Logger } from '../../../logging/logger.ts';

/** The Christmas delivery window of the current year; dates at local midnight. */
export interface ChristmasDeliveryRange {
  readonly start: Date;
  readonly end: Date;
}

/** The window as the app configuration document holds it: whole numbers, or null when absent. */
export interface DataChristmasDeliveryRange {
  startMonth: number | null;
  endMonth: number | null;
  startDay: number | null;
  endDay: number | null;
}

export class DataChristmasDeliveryRangeMapper {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Never fails: anything unusable gives 1 to 24 December of the current year. */
  map(data: DataChristmasDeliveryRange | null | undefined): ChristmasDeliveryRange {
    const year = this.now().getFullYear();
    const fallback = { start: new Date(year, 11, 1), end: new Date(year, 11, 24) };
    if (!data) return fallback;
    const { startMonth, endMonth, startDay, endDay } = data;
    if (startMonth === null || endMonth === null || startDay === null || endDay === null) return fallback;
    if (startMonth < 1 || endMonth < 1 || startDay < 1 || endDay < 1) return fallback;
    try {
      const start = exactDate(year, startMonth, startDay);
      const end = exactDate(year, endMonth, endDay);
      return start < end ? { start, end } : fallback;
    } catch {
      Logger.w(
        `Failed to map ChristmasDeliveryRange, using in-app default (01.12 - 24.12) Input was: ${JSON.stringify(data)}`,
      );
      return fallback;
    }
  }
}

// Like the calendar of the toolkit, days and months beyond their range roll over.
function exactDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) throw new RangeError(`no date ${year}-${month}-${day}`);
  return date;
}
