/**
 * Checks a password against one named rule, or against all of them by calling itself for each
 * entry of a rule list. A missing or empty password fails whichever rule is asked. The maximum
 * length is asked from an injected source at each check, while the other limits are fixed here.
 */
export const PasswordValidationRule = {
  all: 'all',
  minLength: 'minLength',
  maxLength: 'maxLength',
  hasLetter: 'hasLetter',
  repeatingLetters: 'repeatingLetters',
  sameLetters: 'sameLetters',
  differentFromEmail: 'differentFromEmail',
} as const;
export type PasswordValidationRule = (typeof PasswordValidationRule)[keyof typeof PasswordValidationRule];

const minPasswordLength = 8;
const maxSameCharacter = 4;

/** The shop's password rules, one at a time, so a form can show each as met or not. */
export class IsValidPasswordUseCase {
  constructor(private readonly maxPasswordLength: { execute(): number }) {}

  execute(password: string | undefined, rule: PasswordValidationRule, options: { email?: string } = {}): boolean {
    if (password === undefined || password === '') return false;
    switch (rule) {
      case PasswordValidationRule.minLength:
        return password.length >= minPasswordLength;
      case PasswordValidationRule.maxLength:
        return password.length <= this.maxPasswordLength.execute();
      case PasswordValidationRule.hasLetter:
        // ASCII letters only: "1234567ä" has none.
        return /[a-zA-Z]/.test(password);
      case PasswordValidationRule.repeatingLetters:
        // One character and at least three copies of it: "aaa" passes, "aaaa" fails. The u flag
        // keeps an emoji whole, and s lets the dot match line breaks.
        return !/(.)\1{3,}/su.test(password);
      case PasswordValidationRule.sameLetters: {
        const counts = new Map<string, number>();
        for (const character of password) {
          const count = (counts.get(character) ?? 0) + 1;
          if (count > maxSameCharacter) return false;
          counts.set(character, count);
        }
        return true;
      }
      case PasswordValidationRule.differentFromEmail: {
        const email = options.email;
        return email === undefined || email === '' || password.toUpperCase() !== email.toUpperCase();
      }
      case PasswordValidationRule.all:
        return checkedRules.every((each) => this.execute(password, each, options));
    }
  }
}

/**
 * Must not contain the all rule, or execute would call itself without end.
 */
const checkedRules: readonly PasswordValidationRule[] = [
  PasswordValidationRule.minLength,
  PasswordValidationRule.maxLength,
  PasswordValidationRule.hasLetter,
  PasswordValidationRule.repeatingLetters,
  PasswordValidationRule.sameLetters,
  PasswordValidationRule.differentFromEmail,
];
