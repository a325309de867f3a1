/** The error-reporting service's severities. */
export type ReportingLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogLevel {
  readonly letter: string;
  readonly reportingLevel: ReportingLevel;
}

/**
 * Verbose and info share the reporting level info, so only the letter or the object itself tells
 * them apart.
 */
const verbose: LogLevel = Object.freeze({ letter: 'V', reportingLevel: 'info' });
const debug: LogLevel = Object.freeze({ letter: 'D', reportingLevel: 'debug' });
const info: LogLevel = Object.freeze({ letter: 'I', reportingLevel: 'info' });
const warning: LogLevel = Object.freeze({ letter: 'W', reportingLevel: 'warning' });
const error: LogLevel = Object.freeze({ letter: 'E', reportingLevel: 'error' });

const values: readonly LogLevel[] = Object.freeze([verbose, debug, info, warning, error]);

export const LogLevel = {
  verbose,
  debug,
  info,
  warning,
  error,
  values,
  /** Any letter that names no level reads as info. */
  fromLetter(letter: string): LogLevel {
    // The match is exact and case-sensitive: 'E' gives error, but 'e' and an empty string find
    // nothing and give info.
    return values.find((level) => level.letter === letter) ?? info;
  },
};

/**
 * Keeps the order given, so error then info yields E, I; Logger.init plants its tree under these
 * letters.
 */
export function levelLetters(levels: readonly LogLevel[]): string[] {
  return levels.map((level) => level.letter);
}
