let defaultLocale = 'en_US';

/** The default locale of number, date and message formatting, set from the app language. */
export const FormattingLocale = {
  get current(): string {
    return defaultLocale;
  },
  set(localeName: string): void {
    defaultLocale = localeName;
  },
} as const;
