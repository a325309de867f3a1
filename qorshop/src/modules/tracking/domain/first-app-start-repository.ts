import type { BoxStore } from '../../../box/box-store.ts';

const firstTimeDateBox = 'firstTimeDate';
const firstTimeAppOpenedDateKey = 'firstTimeAppOpenedDate';

/** The local date as eight digits: year, then month and day padded to two digits. */
export function eightDigitDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}${month}${day}`;
}

/** Remembers the date of the app's first start on this device. */
export class FirstAppStartRepository {
  constructor(
    private readonly boxStore: BoxStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The stored first-start date; the first call ever stores today's. */
  async getAndSetFirstAppStartDate(): Promise<string> {
    const box = await this.boxStore.openBox<string>(firstTimeDateBox);
    const stored = box.get(firstTimeAppOpenedDateKey);
    if (stored !== undefined) return stored;
    const today = eightDigitDate(this.now());
    await box.put(firstTimeAppOpenedDateKey, today);
    return today;
  }
}
