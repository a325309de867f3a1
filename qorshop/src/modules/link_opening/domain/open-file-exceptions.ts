/** Why a downloaded file could not be opened. */
export abstract class OpenFileException extends Error {
  /**
   * Goes into toString after a dot; an empty name leaves the dot out too.
   */
  protected abstract readonly caseName: string;

  constructor(message: string) {
    super(message);
  }

  /**
   * Equal means same concrete class and same message, so two different cases with one message
   * differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OpenFileException &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }

  /**
   * With the message "x", NoAppToOpenFileException gives
   * "OpenFileException.noAppToOpenFile(message: x)" and GeneralOpenFileException gives
   * "OpenFileException(message: x)".
   */
  override toString(): string {
    return `OpenFileException${this.caseName === '' ? '' : `.${this.caseName}`}(message: ${this.message})`;
  }
}

export class GeneralOpenFileException extends OpenFileException {
  protected readonly caseName = '';
}
export class FileToOpenNotFoundException extends OpenFileException {
  protected readonly caseName = 'fileToOpenNotFound';
}
export class NoAppToOpenFileException extends OpenFileException {
  protected readonly caseName = 'noAppToOpenFile';
}
export class OpenFilePermissionDeniedException extends OpenFileException {
  protected readonly caseName = 'openFilePermissionDenied';
}
