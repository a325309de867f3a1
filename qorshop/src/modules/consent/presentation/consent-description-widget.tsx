/*
 * Turns consent paragraphs, each a text with link ranges, into what the component library draws.
 * The widget draws a paragraph without spans as plain text and slices one with spans into plain
 * and link parts. The list extension serves expandable list tiles instead, which take the full
 * text together with the ranges.
 */
import { grid } from 'component_library/theme/grid.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorParagraphLinkWidget } from 'component_library/component/molecule/rich_text/qor-paragraph-link-widget.tsx';
import {
  QorListTileExpandableText,
  QorListTileExpandableTextSpan,
} from 'component_library/component/molecule/expandable_text/qor-list-tile-expandable-text.ts';
import type { QorLinkText } from 'component_library/component/atom/qor-link-text.ts';
import type { ConsentDescription } from '../domain/consent-layer.ts';

/** A paragraph as plain and link parts, in text order; the link ranges come ordered from the shop. */
export function consentParagraphParts(paragraph: ConsentDescription): QorLinkText[] {
  const parts: QorLinkText[] = [];
  // Marks the end of the text already emitted. Spans must be in order and must not overlap, or
  // text would be repeated in the parts.
  let at = 0;
  for (const span of paragraph.spans) {
    parts.push({ text: paragraph.text.slice(at, span.start) });
    parts.push({ text: paragraph.text.slice(span.start, span.end), url: span.url });
    at = span.end;
  }
  // The rest after the last link. "Read the policy." with a span from 9 to 15 gives "Read the ",
  // the link "policy", then "."; a link at the very start or end leaves an empty plain part beside
  // it.
  parts.push({ text: paragraph.text.slice(at) });
  return parts;
}

/**
 * No slicing here: start and end stay offsets into the full paragraph text.
 */
export const ConsentDescriptionListExtension = {
  toQorListTileExpandableTexts(paragraphs: readonly ConsentDescription[]): QorListTileExpandableText[] {
    return paragraphs.map(
      (paragraph) =>
        new QorListTileExpandableText(
          paragraph.text,
          paragraph.spans.map((span) => new QorListTileExpandableTextSpan(span.start, span.end, span.url)),
        ),
    );
  },
};

export function ConsentDescriptionWidget({
  paragraphs,
  onLinkTap,
}: {
  paragraphs: readonly ConsentDescription[];
  onLinkTap: (url: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
      {paragraphs.map((paragraph, index) =>
        paragraph.spans.length === 0 ? (
          <QorTextWidget key={index} text={paragraph.text} textType="bodyLevel2Regular" />
        ) : (
          // The link widget draws its own paragraph. The parts are slices of one text, which
          // carries its own spaces: none goes between them.
          <QorParagraphLinkWidget
            key={index}
            parts={consentParagraphParts(paragraph)}
            textType="bodyLevel2Regular"
            onLinkTap={onLinkTap}
            separateParts={false}
          />
        ),
      )}
    </div>
  );
}
