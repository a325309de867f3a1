/** The route of the information sheet, pushed by name. */
export const infoBottomSheetRoute = '/{languageKey}/info-bottom-sheet';

/** The arguments of the information sheet's route: a title and a rich text in limited HTML. */
export class InfoBottomSheetArguments {
  constructor(
    readonly title: string,
    readonly htmlText: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InfoBottomSheetArguments &&
      other.title === this.title &&
      other.htmlText === this.htmlText
    );
  }

  /** Combines the type, the title and the text, so equal arguments hash alike. */
  get hashCode(): number {
    let hash = 17;
    for (const part of ['InfoBottomSheetArguments', this.title, this.htmlText]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    return `InfoBottomSheetArguments{title: ${this.title}}`;
  }
}
