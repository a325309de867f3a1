import type { QorColor } from '../../../theme/qor-color.ts';
import { TextDecoration, type QorTextType } from '../../../theme/text/qor-text-type.ts';
import type { QorLinkText } from '../../atom/qor-link-text.ts';
import type { QorTextSpan } from '../../atom/text/qor-text-span.ts';
import { QorRichTextWidget } from '../../atom/text/qor-text-widget.tsx';

export interface QorParagraphLinkWidgetProps {
  readonly parts: readonly QorLinkText[];
  readonly textType: QorTextType;
  readonly color?: QorColor;
  readonly onLinkTap: (url: string) => void;
  readonly separateParts?: boolean;
}

/** One paragraph of text parts, those with a URL underlined and tappable. */
export function QorParagraphLinkWidget({
  parts,
  textType,
  color = 'blackWhite',
  onLinkTap,
  separateParts = true,
}: QorParagraphLinkWidgetProps) {
  const spans: QorTextSpan[] = [];
  parts.forEach((part, index) => {
    const url = part.url;
    spans.push({
      text: part.text,
      textType,
      textColor: color,
      decoration: url === undefined ? TextDecoration.none : TextDecoration.underline,
      ...(url === undefined ? {} : { onTap: () => onLinkTap(url) }),
    });
    // The separating space is a run of its own, so it is neither underlined nor part of the link.
    if (separateParts && index < parts.length - 1)
      spans.push({ text: ' ', textType, textColor: color, decoration: TextDecoration.none });
  });
  return <QorRichTextWidget spans={spans} />;
}
