/*
 * Chooses a component by the kind of a text content and passes on the props that component takes.
 * Line limits and overflow reach only the plain string and span kinds, and spans get neither
 * textType nor textColor from here.
 */
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import type { TextContent } from '../../atom/text/text-content.ts';
import { QorRichTextWidget, QorTextWidget, type TextOverflow } from '../../atom/text/qor-text-widget.tsx';
import { QorContentfulRichTextWidget } from './qor-contentful-rich-text-widget.tsx';
import { QorHtmlWidget, htmlLinkHandler } from './qor-html-widget.tsx';

export interface QorTextContentWidgetProps {
  readonly content: TextContent;
  readonly textType: QorTextType;
  readonly textColor?: QorColor;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}

/** Any text content in the component that shows its kind. */
export function QorTextContentWidget({
  content,
  textType,
  textColor,
  maxLines,
  overflow,
}: QorTextContentWidgetProps) {
  // There is no default case, so a kind added to TextContent needs a case here or the component
  // returns undefined.
  switch (content.kind) {
    case 'string':
      return (
        <QorTextWidget
          text={content.text}
          textType={textType}
          textColor={textColor}
          maxLines={maxLines}
          overflow={overflow}
        />
      );
    case 'richText':
      return <QorRichTextWidget spans={content.spans} maxLines={maxLines} overflow={overflow} />;
    case 'contentfulRichText':
      // This component requires a colour, so the default is filled in here; the HTML one has the
      // same default and takes undefined.
      return (
        <QorContentfulRichTextWidget
          content={content}
          textType={textType}
          color={textColor ?? 'blackWhite'}
        />
      );
    case 'html':
      return (
        <QorHtmlWidget
          html={content.html}
          textType={textType}
          color={textColor}
          onLinkTap={htmlLinkHandler(content.onLinkTap)}
        />
      );
  }
}
