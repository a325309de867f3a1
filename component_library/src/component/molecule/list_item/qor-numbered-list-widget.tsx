/*
 * Draws an ordered list in which each paragraph becomes one row with a numbered square badge and
 * its text. Data only goes down: the list widget turns an index into a number, the row draws the
 * badge for the eye and for screen readers, and the description joins the paragraph's items into
 * one rich text. No state is kept here; taps go straight to the callbacks held by the items.
 */
import { grid } from '../../../theme/grid.ts';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorRichTextWidget, QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import styles from './list-item.module.css';

export interface QorNumberedListItem {
  readonly text: string;
  readonly onTap?: () => void;
}

/**
 * The items are fragments of one running text, not rows of their own: two items still give a
 * single badge.
 */
export interface QorNumberedListParagraph {
  readonly items: readonly QorNumberedListItem[];
}

function RichTextDescription({ paragraph }: { paragraph: QorNumberedListParagraph }) {
  return (
    <QorRichTextWidget
      spans={paragraph.items.map((item) => ({
        text: item.text,
        textType: 'bodyLevel2Regular',
        textColor: 'grey7',
        onTap: item.onTap,
      }))}
    />
  );
}

/**
 * The number exists twice: the drawn one is hidden from screen readers, while a visually hidden
 * label gives position and total. The label's trailing space keeps it apart from what follows.
 */
function NumberedListItem({
  number,
  total,
  paragraph,
}: {
  number: number;
  total: number;
  paragraph: QorNumberedListParagraph;
}) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  // Used for both width and height, so the badge stays square.
  const side = grid(2.5);
  return (
    <li className={styles.numberedRow} style={{ marginBottom: grid(3) }}>
      <span style={{ width: grid(4), flex: 'none' }} />
      <span
        className={styles.numberBadge}
        style={{ width: side, height: side, borderWidth: grid(0.25), borderRadius: theme.borderRadius.base }}
      >
        <span aria-hidden="true">
          <QorTextWidget text={String(number)} textType="bodyLevel1SemiBoldLineHeight16" inline />
        </span>
        <span
          className={styles.visuallyHidden}
        >{`${l10n.numberedListOrderSemanticsLabel(number, total)} `}</span>
      </span>
      <span style={{ width: grid(2), flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <RichTextDescription paragraph={paragraph} />
      </div>
      <span style={{ width: grid(4), flex: 'none' }} />
    </li>
  );
}

/** Numbered steps, each a badge with its number beside one paragraph. */
export function QorNumberedListWidget({ paragraphs }: { paragraphs: readonly QorNumberedListParagraph[] }) {
  // With three paragraphs, index 0 is shown as 1 of 3 and index 2 as 3 of 3; an empty array leaves
  // an empty list.
  return (
    <ol className={styles.numberedList}>
      {paragraphs.map((paragraph, index) => (
        <NumberedListItem key={index} number={index + 1} total={paragraphs.length} paragraph={paragraph} />
      ))}
    </ol>
  );
}
