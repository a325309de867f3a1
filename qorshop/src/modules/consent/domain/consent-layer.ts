/** A marked link range of a paragraph: character offsets, end exclusive. */
export class ConsentDescriptionHyperlinkTextSpan {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly url: string,
  ) {}

  toString(): string {
    return `ConsentDescriptionHyperlinkTextSpan{url: ${this.url}, start: ${this.start}, end: ${this.end}}`;
  }
}
export type ConsentDescriptionSpan = ConsentDescriptionHyperlinkTextSpan;

export interface ConsentDescription {
  readonly text: string;
  /**
   * Offsets refer to the text of the same paragraph, so changing that text means shifting them
   * too.
   */
  readonly spans: readonly ConsentDescriptionSpan[];
}

export interface ConsentTool {
  readonly id: string;
  readonly title: string;
  readonly descriptionParagraphs: readonly ConsentDescription[];
  /**
   * Repeats the id of the category holding the tool. The repository groups stored tools by it.
   */
  readonly parentCategoryId: string;
}

export interface ConsentCategory {
  readonly id: string;
  readonly title: string;
  readonly isToggleable: boolean;
  readonly descriptionParagraphs: readonly ConsentDescription[];
  readonly tools: readonly ConsentTool[];
  /**
   * Carried as data only: the lookups in ConsentLayer follow the order of the categories array and
   * do not sort by this.
   */
  readonly position: number;
}

/**
 * Passing the constructor one object keeps its several string texts from being swapped unnoticed,
 * as positional arguments could be.
 */
export interface ConsentLayerFields {
  readonly isEuCountry: boolean;
  readonly title: string;
  readonly descriptionV2: readonly ConsentDescription[];
  readonly acceptAllText: string;
  readonly denyAllText: string;
  readonly saveSettingsText: string;
  readonly alwaysActiveText: string;
  readonly categories: readonly ConsentCategory[];
}

export class LoadingFailedException extends Error {
  /**
   * Without this, instances would report the name "Error" inherited from the base class.
   */
  override readonly name = 'LoadingFailedException';
}

/** The consent layer as the screens read it. */
export class ConsentLayer implements ConsentLayerFields {
  readonly isEuCountry: boolean;
  readonly title: string;
  readonly descriptionV2: readonly ConsentDescription[];
  readonly acceptAllText: string;
  readonly denyAllText: string;
  readonly saveSettingsText: string;
  readonly alwaysActiveText: string;
  readonly categories: readonly ConsentCategory[];

  /**
   * Keeps the given arrays by reference, and readonly binds only the type checker, so a caller
   * that still holds them shares them with the layer.
   */
  constructor(fields: ConsentLayerFields) {
    this.isEuCountry = fields.isEuCountry;
    this.title = fields.title;
    this.descriptionV2 = fields.descriptionV2;
    this.acceptAllText = fields.acceptAllText;
    this.denyAllText = fields.denyAllText;
    this.saveSettingsText = fields.saveSettingsText;
    this.alwaysActiveText = fields.alwaysActiveText;
    this.categories = fields.categories;
  }

  getCategory(categoryId: string): ConsentCategory | undefined {
    return this.categories.find((category) => category.id === categoryId);
  }

  /**
   * An unknown id gives an empty list, where getCategory gives undefined. The array is new on each
   * call, so reordering it leaves the layer alone.
   */
  getToolsForCategory(categoryId: string): ConsentTool[] {
    return this.categories
      .filter((category) => category.id === categoryId)
      .flatMap((category) => category.tools);
  }

  getToolsForAllCategories(): ConsentTool[] {
    return this.categories.flatMap((category) => category.tools);
  }
}

/** The stored copy of the consent layer: refreshed from the shop, read back, cleared. */
export interface ConsentLayerRepository {
  updateLocalConsentLayerFromRemote(): Promise<void>;
  /**
   * Synchronous, unlike its neighbours, and throws LoadingFailedException when no layer is stored.
   */
  loadConsentLayerFromLocal(): ConsentLayer;
  clearLocalConsentLayer(): Promise<void>;
}
