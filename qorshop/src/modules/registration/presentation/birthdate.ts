import { Clock } from '../../../util/clock.ts';

/** A day `years` before the given one; a 29 February without its leap year becomes 28 February. */
export function yearsBefore(day: Date, years: number, month = day.getMonth(), date = day.getDate()): Date {
  const year = day.getFullYear() - years;
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date, last));
}

/** The birthday of the registration form and club sheet, within the club's minimum age. */
export class BirthdateState {
  birthday: Date | undefined;
  minimumAge: number | undefined;
  /** Taken once: the range does not move while the page is open. */
  readonly today: Date;

  constructor(now: Date = Clock.now()) {
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** The latest birthday allowed. */
  get minBirthdate(): Date {
    return yearsBefore(this.today, this.minimumAge ?? 0);
  }

  /** The earliest birthday allowed. */
  get maxBirthdate(): Date {
    return yearsBefore(this.today, 150);
  }

  /** 1 January 22 years back, kept inside the range whatever the minimum age. */
  get initialBirthdate(): Date {
    const start = new Date(this.today.getFullYear() - 22, 0, 1);
    const latest = this.minBirthdate;
    if (start.getTime() > latest.getTime()) return latest;
    const earliest = this.maxBirthdate;
    return start.getTime() < earliest.getTime() ? earliest : start;
  }

  get isBirthdateUnderAge(): boolean {
    if (this.birthday === undefined) return false;
    const now = Clock.now();
    const threshold = yearsBefore(now, this.minimumAge ?? 0);
    threshold.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
    return !(threshold.getTime() > this.birthday.getTime());
  }
}
