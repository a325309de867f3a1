/*
 * Holds the optional name and e-mail for a registration as a frozen value, compared by content.
 */
import { StringExtension } from '../../../extension/string-extension.ts';

/** What a sign-in already knows of a new account, to fill the registration with. */
export class PrefilledUserProfile {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrefilledUserProfile &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.email === this.email
    );
  }

  toString(): string {
    // Text that is present goes through the masking helper; a missing field prints as null, so a
    // log still shows which fields were filled.
    const masked = (value: string | undefined) =>
      value === undefined ? 'null' : StringExtension.obfuscate(value);
    return `PrefilledUserProfile(firstName: ${masked(this.firstName)}, lastName: ${masked(this.lastName)}, email: ${masked(this.email)})`;
  }
}
