import {
  concatMap,
  debounceTime,
  distinctUntilChanged,
  filter,
  from,
  race,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { AutoFillInput, AutoFillResult } from '../../user/domain/address.ts';

export const AutoFillFieldType = Object.freeze({
  city: 'city',
  street: 'street',
  province: 'province',
} as const);
export type AutoFillFieldType = (typeof AutoFillFieldType)[keyof typeof AutoFillFieldType];

/** One field the look-up may fill: its text when auto-fill was set up and how to write it. */
export interface AutoFillField {
  readonly type: AutoFillFieldType;
  readonly text: string;
  readonly onAutoFill: (text: string) => void;
}

export interface AutoFillLookup {
  execute(input: AutoFillInput): Promise<AutoFillResult | undefined>;
}

export interface AutoFillValidity {
  execute(input: AutoFillInput): boolean;
}

export const autoFillQuietMs = 1000;
export const autoFillWaitLimitMs = 5000;

const sameInput = (a: AutoFillInput, b: AutoFillInput) =>
  a.city === b.city &&
  a.houseNumber === b.houseNumber &&
  a.postalCode === b.postalCode &&
  a.street === b.street;

// The input is an address: only its shape reaches the debug log.
const inputText = (input: AutoFillInput) =>
  `AutoFillInput(city: ${input.city.length}, houseNumber: ${input.houseNumber.length}, ` +
  `postalCode: ${input.postalCode.length}, street: ${input.street.length})`;

/**
 * Turns the typed address into look-ups: valid inputs only, each once, after a second of quiet,
 * one at a time. A slow look-up holds the next one back at most five seconds, and still fills
 * when its answer comes later.
 */
export class AutoFillMixin {
  private inputStreamSubscription: Subscription | undefined;

  constructor(private readonly autoFillInputStream: Observable<AutoFillInput>) {}

  get isStarted(): boolean {
    return this.inputStreamSubscription !== undefined;
  }

  initialiseAutoFill(
    fields: readonly AutoFillField[],
    autoFillUseCase: AutoFillLookup,
    validityUseCase: AutoFillValidity,
    prepare: () => void,
  ): void {
    prepare();
    this.inputStreamSubscription?.unsubscribe();
    this.inputStreamSubscription = this.autoFillInputStream
      .pipe(
        filter((input) => validityUseCase.execute(input)),
        distinctUntilChanged(sameInput),
        debounceTime(autoFillQuietMs),
        concatMap((input) =>
          race(from(this.fill(input, fields, autoFillUseCase)), timer(autoFillWaitLimitMs)),
        ),
      )
      .subscribe();
  }

  private async fill(
    input: AutoFillInput,
    fields: readonly AutoFillField[],
    lookup: AutoFillLookup,
  ): Promise<void> {
    try {
      const result = await lookup.execute(input);
      if (result === undefined) return;
      for (const field of fields) {
        const value = result[field.type];
        if (value !== undefined && field.text === '') field.onAutoFill(value);
      }
    } catch (error) {
      Logger.d(
        `Address autofill failed (${inputText(input)})`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  disposeAutoFillStream(): void {
    this.inputStreamSubscription?.unsubscribe();
    this.inputStreamSubscription = undefined;
  }
}
