import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextFieldWidget, type TextFieldValidator } from '../text_field/qor-text-field-widget.tsx';
import { useControllerText, type QorTextEditingController } from '../text_field/text-editing-controller.ts';

export interface QorSelectableTextFieldWidgetProps {
  readonly label?: string;
  readonly hintText?: string;
  /** Its text is the shown value. */
  readonly controller: QorTextEditingController;
  readonly validator?: TextFieldValidator;
  /** Opens the selection. */
  readonly onTap?: () => void;
  readonly enabled?: boolean;
}

/** A read-only field with a chevron that opens a selection when tapped. */
export function QorSelectableTextFieldWidget({
  label,
  hintText,
  controller,
  validator,
  onTap,
  enabled = true,
}: QorSelectableTextFieldWidgetProps) {
  const value = useControllerText(controller);
  const open = enabled ? onTap : undefined;
  return (
    // The input itself takes the press and the Enter key; the node adds the shown value.
    <QorSemanticsWidget label={label} value={value} enabled={enabled}>
      <QorTextFieldWidget
        label={label}
        hintText={hintText}
        controller={controller}
        enabled={enabled}
        readOnly
        maxLines={1}
        autofocus={false}
        textCapitalization="none"
        showClearButton={false}
        validator={validator}
        onTap={open}
        onFieldSubmitted={open === undefined ? undefined : () => open()}
        suffix={
          <QorIconWidget icon="chevronDownSmall" size="small" color={enabled ? 'blackWhite' : 'grey4'} />
        }
      />
    </QorSemanticsWidget>
  );
}
