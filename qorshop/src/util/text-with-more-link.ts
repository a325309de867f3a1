/** The slice of the text catalogue this helper reads. */
export interface MoreInfoLocalizations {
  readonly moreInfo: string;
}

/** The text followed by a "more information" link that the screen turns into its own action. */
export function createTextWithMoreLink(text: string, localizations: MoreInfoLocalizations): string {
  return `${text} <a href="/">${localizations.moreInfo}</a>`;
}
