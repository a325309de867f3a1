import {
  contentfulRichTextContent,
  QorContentfulRichTextWidget,
} from 'component_library/component/molecule/rich_text/qor-contentful-rich-text-widget.tsx';
import type { RichTextDocumentWithLinks } from '../../home/data/rich-text.ts';

/** A game text from the shop: drawn as rich text, never as markup; its links go to the caller. */
export function GameRichText({
  text,
  onLinkTap,
}: {
  text: RichTextDocumentWithLinks;
  onLinkTap: (link: string) => void;
}) {
  if (text.json === undefined) return null;
  return (
    <QorContentfulRichTextWidget
      content={contentfulRichTextContent({
        document: text.json,
        ...(text.links === undefined ? {} : { links: text.links }),
        onLinkTap,
      })}
      color="blackWhite"
      textType="bodyLevel2Regular"
    />
  );
}
