/** The search page's optional term, as a search link or a caller hands it over. */
export class SearchOverlayWidgetArguments {
  constructor(readonly query: string) {}
}
