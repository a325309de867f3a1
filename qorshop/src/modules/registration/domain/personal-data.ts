/*
 * Holds the small value types for a registrant's personal data and the rules that sort a national
 * id by type. Each list of allowed values is a constant object with a type of the same name, so
 * one name serves at run time and in type checks, and the wire tables map id types to their
 * upper-case codes. The id rules ask for the sales line at each call, then strip the typed text
 * and hand it to the control-letter check. They choose a type and do not vouch for the id: 'nif'
 * is also the answer for text that passes no check.
 */
import type { SalesLineName } from '../../../flavor/sales-line.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';

export const Gender = { male: 'male', female: 'female', unknown: 'unknown' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export class GenderItem {
  /**
   * The one field that can change after construction. The use case builds new items at each call,
   * so a selection made on one list does not show up in the next.
   */
  isSelected = false;
  constructor(
    readonly gender: Gender,
    readonly label: string,
  ) {}
}

/** The genders offered, a third one only under its toggle; none selected. */
export class AvailableGenderUseCase {
  constructor(
    private readonly l10n: () => { maleLabel: string; femaleLabel: string; withoutSpecification: string },
    private readonly isEnabled: (toggle: Feature) => boolean,
  ) {}

  execute(): GenderItem[] {
    const texts = this.l10n();
    const items = [new GenderItem('male', texts.maleLabel), new GenderItem('female', texts.femaleLabel)];
    // The toggle is asked at each call, and the third item is appended last, so male and female
    // keep positions 0 and 1 either way.
    if (this.isEnabled(FeatureToggles.thirdGender))
      items.push(new GenderItem('unknown', texts.withoutSpecification));
    return items;
  }
}

/** A dial code ("+49") and the digits typed after it. */
export class PhoneNumber {
  constructor(
    readonly dialCode: string | undefined,
    readonly number: string | undefined,
  ) {
    // Frozen, so one instance can be shared by several inputs without one of them changing it for
    // the others.
    Object.freeze(this);
  }

  /** Both parts written together, or none when either is absent or empty. */
  get numberWithCountryCode(): string | undefined {
    if (!this.dialCode || !this.number) return undefined;
    return `${this.dialCode}${this.number}`;
  }

  /**
   * Compares the two parts, not the joined number: '+49' with '170' differs from '+4' with '9170',
   * though both join to '+49170'. Two numbers with both parts absent are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof PhoneNumber && other.dialCode === this.dialCode && other.number === this.number;
  }

  /**
   * Keeps the digits out of any text the object is interpolated into, such as a log line.
   */
  toString(): string {
    return 'PhoneNumber([redacted])';
  }
}

export const NationalIdType = { eid: 'eid', nie: 'nie', nif: 'nif' } as const;
export type NationalIdType = (typeof NationalIdType)[keyof typeof NationalIdType];
/**
 * Typed as a full Record, so a new id type does not compile until it has a code here.
 */
export const nationalIdTypeWire: Readonly<Record<NationalIdType, string>> = {
  eid: 'EID',
  nie: 'NIE',
  nif: 'NIF',
};

export interface NationalId {
  readonly type: NationalIdType;
  readonly value: string;
}

export const NationalCompanyIdType = { vatId: 'vatId', taxNo: 'taxNo' } as const;
export type NationalCompanyIdType = (typeof NationalCompanyIdType)[keyof typeof NationalCompanyIdType];
export const nationalCompanyIdTypeWire: Readonly<Record<NationalCompanyIdType, string>> = {
  vatId: 'VAT_ID',
  taxNo: 'TAX_NO',
};

export interface NationalCompanyId {
  readonly type: NationalCompanyIdType;
  readonly value: string | undefined;
}

export class RegistrationException extends Error {
  override readonly name = 'RegistrationException';
  override toString(): string {
    return `RegistrationException(message: ${this.message})`;
  }
}

export class InvalidNationalIdException extends Error {
  override readonly name = 'InvalidNationalIdException';
  constructor(readonly type: NationalIdType) {
    super(`Invalid type is of type: ${type}`);
  }

  override toString(): string {
    return this.message;
  }
}

export class AlreadyExistingNationalIdException extends Error {
  override readonly name = 'AlreadyExistingNationalIdException';
  constructor(readonly type: NationalIdType) {
    super(`${type} is already existing`);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Upper-cases, then drops whitespace and hyphens: '12 345 678-z' becomes '12345678Z'.
 */
const sanitized = (text: string) => text.toUpperCase().replace(/\s+/g, '').replaceAll('-', '');
const controlLetters = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** A Spanish identity number: eight digits and their control letter. */
export function passesDniCheck(text: string): boolean {
  const match = /^(\d{8})([A-Z])$/.exec(sanitized(text));
  if (match === null) return false;
  // The remainder lies between 0 and 22, one index for each of the 23 letters. For 12345678 it is
  // 14, which selects 'Z', so '12345678Z' passes.
  return controlLetters[Number(match[1]) % 23] === match[2];
}

/** Which national id a text is, on the two sales lines that take one. */
export class GetNationalIdTypeUseCase {
  constructor(private readonly salesLine: () => SalesLineName) {}

  execute(id: string): NationalIdType {
    const salesLine = this.salesLine();
    // Decided by the sales line alone; the text is not looked at.
    if (salesLine === 'kelvoBe') return 'eid';
    if (salesLine !== 'kelvoEs')
      throw new RegistrationException('Usecase should only be called for saleslines kelvoBe and kelvoEs');
    const text = sanitized(id);
    if (!/^[XYZ]\d{7,8}[A-Z]$/.test(text)) return 'nif';
    const replaced = { X: '0', Y: '1', Z: '2' }[text[0] as 'X' | 'Y' | 'Z'] + text.slice(1);
    // The leading letter counts as a digit in the check: 'X1234567L' becomes '01234567L', 1234567
    // % 23 is 19, and letter 19 is 'L', so the answer is 'nie'. With another final letter it would
    // be 'nif'.
    return passesDniCheck(replaced) ? 'nie' : 'nif';
  }
}

export class GetNationalCompanyIdTypeUseCase {
  constructor(private readonly salesLine: () => SalesLineName) {}

  /**
   * Unlike the personal id rule this one does not throw: every sales line but kelvoEs gets
   * 'vatId'.
   */
  execute(): NationalCompanyIdType {
    return this.salesLine() === 'kelvoEs' ? 'taxNo' : 'vatId';
  }
}
