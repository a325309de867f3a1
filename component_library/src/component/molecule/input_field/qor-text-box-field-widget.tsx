/*
 * Sets up the shared text field as a multi-line box with a floating label, a newline key and no
 * clear button. The text field keeps the text and hands its length and limit to the counter
 * builder, which draws them as "10/500" and speaks them as a localized sentence.
 */
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorTextFieldWidget } from '../text_field/qor-text-field-widget.tsx';
import type { QorFocusNode, QorTextEditingController } from '../text_field/text-editing-controller.ts';

export interface QorTextBoxFieldWidgetProps {
  readonly label?: string;
  /** The limit the counter shows. */
  readonly maxLength: number;
  /**
   * Passed on without a default, so leaving it out leaves the choice to the text field.
   */
  readonly maxLines?: number;
  readonly focusNode?: QorFocusNode;
  /**
   * Optional: without one the counter still follows the typing, since the length comes from the
   * text field.
   */
  readonly controller?: QorTextEditingController;
  /**
   * Besides reaching the text field, false turns the counter from blackWhite to grey4.
   */
  readonly enabled?: boolean;
}

/** A multi-line text box with a character counter; its label always floats. */
export function QorTextBoxFieldWidget({
  label,
  maxLength,
  maxLines,
  focusNode,
  controller,
  enabled = true,
}: QorTextBoxFieldWidgetProps) {
  // Read here because the counter builder below is a plain callback, where a hook may not be
  // called.
  const l10n = useClLocalizations();
  return (
    <QorTextFieldWidget
      label={label}
      controller={controller}
      focusNode={focusNode}
      enabled={enabled}
      readOnly={false}
      autofocus={false}
      floatingLabelBehavior="always"
      maxLength={maxLength}
      maxLines={maxLines}
      textCapitalization="none"
      textInputAction="newline"
      showClearButton={false}
      contentPadding={{ left: grid(2), top: grid(2), right: grid(2), bottom: grid(1) }}
      counterBuilder={(length, max) => (
        <QorSemanticsWidget
          excludeSemantics
          label={l10n.textBoxFieldCounterSemanticLabel(length ?? 0, max ?? maxLength)}
        >
          <div style={{ paddingBottom: grid(2) }}>
            <QorTextWidget
              text={`${length ?? 0}/${max ?? maxLength}`}
              textType="actionLevel2Medium"
              textColor={enabled ? 'blackWhite' : 'grey4'}
            />
          </div>
        </QorSemanticsWidget>
      )}
    />
  );
}
