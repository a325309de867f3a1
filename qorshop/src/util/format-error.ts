/** Input text (or a number's text form) that a conversion cannot read. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
