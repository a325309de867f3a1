import type { CountryDialCodeRepository } from '../data/country-dial-code-repository.ts';

/** One country of the dial-code picker. */
export class CountryDialCode {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly dialCode: string,
  ) {
    Object.freeze(this);
  }

  /** What the dial-code field shows; the dial code is its text up to the first blank. */
  get countryCodeWithName(): string {
    return `${this.dialCode} ${this.name}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CountryDialCode &&
      other.name === this.name &&
      other.code === this.code &&
      other.dialCode === this.dialCode
    );
  }

  toString(): string {
    return `CountryDialCode(name: ${this.name}, code: ${this.code}, dialCode: ${this.dialCode})`;
  }
}

export class MissingCountryDialCodesException extends Error {
  override readonly name = 'MissingCountryDialCodesException';
  constructor() {
    super(
      'MissingCountryDialCodesException: the user cannot enter a mobile phone number at the moment. ' +
        'Dial codes have to be uploaded to the "dialCodes" list of the cloud document store for this sales line as soon as possible.',
    );
  }

  override toString(): string {
    return this.message;
  }
}

export class GetCountryDialCodesUseCase {
  constructor(private readonly repository: Pick<CountryDialCodeRepository, 'getCountryDialCodes'>) {}

  execute(): Promise<CountryDialCode[]> {
    return this.repository.getCountryDialCodes();
  }
}

/** A known mobile number split into its national part and the dial code cut off its front. */
export interface PrefillMobileNumber {
  readonly mobileNumber: string;
  readonly countryDialCode: CountryDialCode | undefined;
}

export class GetPrefillMobileNumberUseCase {
  constructor(private readonly getCountryDialCodes: Pick<GetCountryDialCodesUseCase, 'execute'>) {}

  async execute(mobileNumber: string): Promise<PrefillMobileNumber> {
    const trimmed = mobileNumber.trim();
    const byDialCode = new Map(
      (await this.getCountryDialCodes.execute()).map((code) => [code.dialCode, code]),
    );
    // Longest first: "+49" wins over "+4" for a German number.
    const candidates = [...byDialCode.values()].sort((a, b) => b.dialCode.length - a.dialCode.length);
    const match = candidates.find((code) => code.dialCode !== '' && trimmed.startsWith(code.dialCode));
    if (match === undefined) return { mobileNumber, countryDialCode: undefined };
    return { mobileNumber: trimmed.replace(match.dialCode, '').trim(), countryDialCode: match };
  }
}
