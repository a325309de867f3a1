/** A key that neither the translation service nor the built-in catalogue could translate. */
export class MissingTranslationException extends Error {
  override readonly name = 'MissingTranslationException';

  constructor(readonly key: string) {
    super(
      `Requested missing translation for the key "${key}". Add a translation for the key "${key.toLowerCase()}" in Phrase and issue a Phrase OTA as soon as possible.`,
    );
  }

  override toString(): string {
    return this.message;
  }
}
