/*
 * Draws one label as a link by nesting a text widget in a semantics wrapper. The wrapper holds the
 * link role, the enabled state and the tap, the text widget draws the label, and size picks text
 * type and colour together.
 */
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorTextWidget, type TextOverflow } from '../../atom/text/qor-text-widget.tsx';
import styles from './rich-text.module.css';

export const InlineLinkSize = { big: 'big', small: 'small' } as const;
export type InlineLinkSize = (typeof InlineLinkSize)[keyof typeof InlineLinkSize];
/**
 * Written out by hand, so a size added to the object above must be added here as well.
 */
export const inlineLinkSizeValues: readonly InlineLinkSize[] = ['big', 'small'];

export interface QorInlineLinkWidgetProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly size: InlineLinkSize;
  readonly isPadded: boolean;
  readonly overflow?: TextOverflow;
}

/** A single text link; unpadded it takes exactly the size of its text. */
export function QorInlineLinkWidget({
  label,
  onPressed,
  size,
  isPadded,
  overflow,
}: QorInlineLinkWidgetProps) {
  // Without onPressed the label is still drawn, but the link is marked as not enabled.
  return (
    <QorSemanticsWidget
      link
      excludeSemantics
      label={label}
      enabled={onPressed !== undefined}
      onTap={onPressed}
      inline
      className={[styles.inlineLink, isPadded ? styles.padded : undefined].filter(Boolean).join(' ')}
    >
      <QorTextWidget
        text={label}
        textType={size === 'big' ? 'actionLevel2InlineLinkMedium' : 'smallLevel2InlineLink'}
        textColor={size === 'big' ? 'blackWhite' : 'grey7'}
        overflow={overflow}
        inline
      />
    </QorSemanticsWidget>
  );
}
