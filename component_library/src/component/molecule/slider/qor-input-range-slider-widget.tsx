import { useEffect, useState, type FocusEvent } from 'react';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { grid } from '../../../theme/grid.ts';
import { formatWithDecimalDigits } from '../../../util/number-format.ts';
import { QorTextFieldWidget, type TextInputFormatter } from '../text_field/qor-text-field-widget.tsx';
import { QorTextEditingController } from '../text_field/text-editing-controller.ts';
import type { RangeValues } from './qor-slider-config.ts';
import { endString, rangeFromInputs, rangeValuesFromParameters, startString } from './range-slider-values.ts';
import {
  QorRangeSliderTrack,
  useRangeSliderState,
  type QorRangeSliderWidgetProps,
} from './range-slider-track.tsx';
import styles from './slider.module.css';

export interface QorInputRangeSliderWidgetProps extends QorRangeSliderWidgetProps {
  readonly startLabel: string;
  readonly endLabel: string;
}

// Drops what is no digit rather than refusing the whole edit: a price pasted as "1.299 €" is 1299,
// where a refusal left the old amount with no sign that the paste went nowhere.
const digitsOnly: TextInputFormatter = (_oldText, newText) => newText.replace(/\D+/g, '');

const wholeBelow = (value: number) => formatWithDecimalDigits(Math.floor(value));

/** Both ends' inputs as the parameters give them: the whole numbers below the start and below the end. */
function writeParameters(
  values: RangeValues,
  start: QorTextEditingController,
  end: QorTextEditingController,
) {
  start.setText(wholeBelow(values.start));
  end.setText(wholeBelow(values.end));
}

/** A range slider with a number input for each end, kept in step with the thumbs. */
export function QorInputRangeSliderWidget(props: QorInputRangeSliderWidgetProps) {
  const l10n = useClLocalizations();
  const [controllers] = useState(() => {
    const values = rangeValuesFromParameters(props);
    return {
      start: new QorTextEditingController(wholeBelow(values.start)),
      end: new QorTextEditingController(wholeBelow(values.end)),
    };
  });
  useEffect(
    () => () => {
      controllers.start.dispose();
      controllers.end.dispose();
    },
    [controllers],
  );
  const state = useRangeSliderState(props, (values) => {
    controllers.start.setText(startString(values));
    controllers.end.setText(endString(values));
  });
  // Whenever the parent builds the slider again, its parameters also rewrite the inputs.
  useEffect(
    () => writeParameters(rangeValuesFromParameters(props), controllers.start, controllers.end),
    [props, controllers],
  );

  const leave = (which: 'start' | 'end') => (e: FocusEvent<HTMLDivElement>) => {
    if (e.currentTarget.contains(e.relatedTarget as Node | null)) return;
    const result = rangeFromInputs(
      which,
      controllers.start.text,
      controllers.end.text,
      state.read(),
      props.min,
      props.max,
    );
    if (result.ok) props.onChanged(result.values);
    else controllers[which].setText(result.resetText);
  };

  const input = (which: 'start' | 'end') => (
    <div onBlur={leave(which)}>
      <QorTextFieldWidget
        label={which === 'start' ? props.startLabel : props.endLabel}
        controller={controllers[which]}
        enabled
        readOnly={false}
        autofocus={false}
        maxLines={1}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        suffixText={props.unit}
        textCapitalization="none"
        showClearButton
      />
    </div>
  );

  const start = startString(state.values);
  const end = endString(state.values);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div className={styles.inputs} style={{ padding: `0 ${grid(2)}px`, gap: grid(2) }}>
        {input('start')}
        {input('end')}
      </div>
      <div style={{ height: grid(1) }} />
      <QorRangeSliderTrack
        state={state}
        min={props.min}
        max={props.max}
        divisions={props.divisions}
        unit={props.unit}
        label={l10n.rangeSliderSemanticsLabel(start, props.unit ?? '', end)}
      />
    </div>
  );
}
