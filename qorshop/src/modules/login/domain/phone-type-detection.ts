import { onceLoaded } from '../../../app/chunk-load-error.ts';
import { Logger } from '../../../logging/logger.ts';

export const PhoneType = {
  mobile: 'mobile',
  /** A fixed line. */
  phone: 'phone',
  invalid: 'invalid',
  /** Detection is switched off; the caller decides by its own pattern. */
  featureUnavailable: 'featureUnavailable',
} as const;
export type PhoneType = (typeof PhoneType)[keyof typeof PhoneType];

/** The phone-number library refused a text; the log shows no digit of it. */
export class PhoneTypeDetectionException extends Error {
  override readonly name = 'PhoneTypeDetectionException';

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`Code: ${code}, Description: ${description.replace(/\d/g, '*')}`);
  }

  override toString(): string {
    return `PhoneTypeDetectionException: ${this.message}`;
  }
}

/** What the detection needs of the phone-number library. */
export interface PhoneNumberParser {
  /**
   * The type of an international number by the numbering plans, `invalid` for a number no plan
   * knows. Throws `PhoneTypeDetectionException` for a text the library cannot parse.
   */
  typeOf(international: string): typeof PhoneType.mobile | typeof PhoneType.phone | typeof PhoneType.invalid;
}

/** The library with the full numbering plans (the default ones cannot tell mobile from fixed line). */
export async function loadLibPhoneNumberParser(): Promise<PhoneNumberParser> {
  const { parsePhoneNumberWithError, ParseError } = await import('libphonenumber-js/max');
  return {
    typeOf(international) {
      let number;
      try {
        // The whole text must be the number, not merely contain one.
        number = parsePhoneNumberWithError(international, { extract: false });
      } catch (error) {
        if (error instanceof ParseError) throw new PhoneTypeDetectionException(error.message, error.message);
        throw error;
      }
      if (!number.isValid()) return PhoneType.invalid;
      switch (number.getType()) {
        case 'MOBILE':
        case 'FIXED_LINE_OR_MOBILE':
          return PhoneType.mobile;
        case 'FIXED_LINE':
          return PhoneType.phone;
        default:
          return PhoneType.invalid;
      }
    },
  };
}

/** The phone-number library, imported the first time detection is on; it is large. */
export class PhoneNumberLibrary {
  private loaded: PhoneNumberParser | undefined;
  // A failed import is tried again by the next call.
  private readonly importOnce: () => Promise<PhoneNumberParser>;

  constructor(importParser: () => Promise<PhoneNumberParser> = loadLibPhoneNumberParser) {
    this.importOnce = onceLoaded(importParser);
  }

  get parser(): PhoneNumberParser | undefined {
    return this.loaded;
  }

  async load(): Promise<PhoneNumberParser> {
    this.loaded = await this.importOnce();
    return this.loaded;
  }
}

/** Tells mobile from fixed-line numbers while the phone-number detector is switched on. */
export class DetectPhoneTypeUseCase {
  constructor(
    private readonly isEnabled: () => boolean,
    private readonly library: PhoneNumberLibrary = new PhoneNumberLibrary(),
  ) {}

  /**
   * Loads the library when detection is on, so that `execute` can answer at once. A page that
   * checks numbers awaits this before it shows its fields; a failed load is logged, not thrown.
   */
  async prepare(): Promise<void> {
    if (!this.isEnabled() || this.library.parser !== undefined) return;
    try {
      await this.library.load();
    } catch (error) {
      Logger.e(error, undefined, 'The phone-number library could not be loaded');
    }
  }

  execute(text: string): PhoneType {
    if (!this.isEnabled()) return PhoneType.featureUnavailable;
    const parser = this.library.parser;
    if (parser === undefined) {
      // Switched on after the page prepared (or its load failed): the caller's pattern decides
      // until the library is there, rather than refusing every number.
      Logger.w('Phone-type detection is on but its library is not loaded yet');
      void this.prepare();
      return PhoneType.featureUnavailable;
    }
    try {
      return parser.typeOf(text);
    } catch (error) {
      if (!(error instanceof PhoneTypeDetectionException)) throw error;
      Logger.e(error);
      return PhoneType.invalid;
    }
  }
}
