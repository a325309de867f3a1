/*
 * Models a block of category tiles as values that are compared by their fields. A block keeps a
 * frozen copy of its tiles, and a change of tiles or of the personalised flag goes through
 * copyWith, which builds a new block and leaves the old one alone.
 */
import { valueEquals, valueText } from '../../../product/domain/model/value.ts';

export class TopCategory {
  constructor(
    readonly imageUrl: string,
    readonly linkUrl: string,
    readonly title: string,
    readonly trackingName?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TopCategory && valueEquals({ ...this }, { ...other });
  }

  toString(): string {
    return valueText('TopCategory', this);
  }
}

/** A block of category tiles; a personalised one may take the user's categories. */
export class TopCategories {
  readonly homeContentType = 'topCategories' as const;
  readonly items: readonly TopCategory[];

  constructor(
    readonly id: string | undefined,
    readonly headline: string | undefined,
    items: readonly TopCategory[],
    readonly isPersonalised: boolean,
  ) {
    this.items = Object.freeze([...items]);
  }

  get hasItems(): boolean {
    return this.items.length > 0;
  }

  /**
   * An omitted change keeps the current value, while an empty list or false does take effect
   * because ?? skips only null and undefined. Id and headline always carry over.
   */
  copyWith(changes: { readonly items?: readonly TopCategory[]; readonly isPersonalised?: boolean }): TopCategories {
    return new TopCategories(
      this.id,
      this.headline,
      changes.items ?? this.items,
      changes.isPersonalised ?? this.isPersonalised,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TopCategories && valueEquals({ ...this }, { ...other });
  }

  toString(): string {
    return valueText('TopCategories', {
      id: this.id,
      headline: this.headline,
      items: this.items,
      isPersonalised: this.isPersonalised,
    });
  }
}
