/** A marked range of a paragraph: character offsets, end exclusive, and the link it opens if any. */
export class QorListTileExpandableTextSpan {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly url?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QorListTileExpandableTextSpan &&
      other.start === this.start &&
      other.end === this.end &&
      other.url === this.url
    );
  }

  get hashCode(): string {
    return `${this.start}:${this.end}:${this.url ?? ''}`;
  }
}

/** One paragraph of an expandable description with its marked ranges, in ascending order. */
export class QorListTileExpandableText {
  constructor(
    readonly text: string,
    readonly spans: readonly QorListTileExpandableTextSpan[] = [],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof QorListTileExpandableText &&
      other.text === this.text &&
      other.spans.length === this.spans.length &&
      other.spans.every((span, i) => span.equals(this.spans[i]))
    );
  }

  get hashCode(): string {
    return JSON.stringify([this.text, this.spans.map((span) => span.hashCode)]);
  }
}
