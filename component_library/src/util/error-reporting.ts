/** One error reported to the toolkit's error reporting. */
export interface QorReportedError {
  readonly exception: Error;
  readonly library: string;
}

export type QorErrorReporter = (error: QorReportedError) => void;

const consoleReporter: QorErrorReporter = ({ exception, library }) => {
  console.error(`[${library}] ${exception.name}: ${exception.message}`);
};

let reporter: QorErrorReporter = consoleReporter;

/** The app (or a test) routes component errors to its own reporting; undefined restores the console. */
export function setQorErrorReporter(next: QorErrorReporter | undefined): void {
  reporter = next ?? consoleReporter;
}

export function reportQorError(error: QorReportedError): void {
  reporter(error);
}

/** Raised for a bad argument, like an unknown token. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
