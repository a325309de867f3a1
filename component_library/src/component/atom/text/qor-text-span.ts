import type { ReactNode } from 'react';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTextType, TextDecoration } from '../../../theme/text/qor-text-type.ts';

/** One styled run of a rich text. */
export interface QorTextSpan {
  readonly text?: string;
  readonly textType?: QorTextType;
  /** `blackWhite` when absent. */
  readonly textColor?: QorColor;
  readonly onTap?: () => void;
  readonly decoration?: TextDecoration;
  readonly semanticsLabel?: string;
  /** Inline children passed through unchanged. */
  readonly children?: readonly ReactNode[];
}
