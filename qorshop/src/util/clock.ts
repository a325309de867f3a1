/** Where the app reads "now"; tests replace it instead of patching the global timer. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = Object.freeze({ now: () => new Date() });

let current: Clock = systemClock;

export const Clock = {
  /** The current moment of the app's clock. */
  now(): Date {
    return current.now();
  },
  get current(): Clock {
    return current;
  },
  /** Replaces the app's clock; returns a function that puts the previous one back. */
  replace(clock: Clock): () => void {
    const previous = current;
    current = clock;
    return () => {
      current = previous;
    };
  },
  /** Back to the system time. */
  reset(): void {
    current = systemClock;
  },
};

/** A clock that stands still until it is set or advanced. */
export class FakeClock implements Clock {
  private time: number;

  constructor(start: Date | number = 0) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  set(moment: Date | number): void {
    this.time = typeof moment === 'number' ? moment : moment.getTime();
  }

  advance(milliseconds: number): void {
    this.time += milliseconds;
  }
}
