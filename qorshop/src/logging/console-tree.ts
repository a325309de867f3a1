import { plainException, type LogTree } from './log-dispatcher.ts';

/** Writes lines to the browser console; planted only in internal, debug and profile builds. */
export class ConsoleTree implements LogTree {
  constructor(private readonly output: Pick<Console, 'debug' | 'info' | 'warn' | 'error'> = console) {}

  log(
    letter: string,
    message: string,
    tag: string | undefined,
    ex: unknown,
    stacktrace: string | undefined,
  ): void {
    const prefix = tag ? `[${letter}/${tag}]` : `[${letter}]`;
    // Errors are printed as text only: their fields (request headers, for one) may hold credentials.
    const shown = plainException(ex);
    const extra = [shown, stacktrace].filter((value) => value !== undefined);
    switch (letter) {
      case 'E':
        this.output.error(prefix, message, ...extra);
        break;
      case 'W':
        this.output.warn(prefix, message, ...extra);
        break;
      case 'I':
        this.output.info(prefix, message, ...extra);
        break;
      default:
        this.output.debug(prefix, message, ...extra);
    }
  }
}

export const consoleTreeLetters: readonly string[] = ['V', 'D', 'I', 'W', 'E'];
