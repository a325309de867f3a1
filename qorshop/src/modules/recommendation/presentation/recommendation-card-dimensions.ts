/** The minimum carousel card width, following the text size. */
export function recommendationCardMinWidth(textScaleFactor: number): number {
  return 160 * textScaleFactor;
}
