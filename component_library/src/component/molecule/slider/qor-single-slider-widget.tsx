import { useId, useRef, useState } from 'react';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { formatWithDecimalDigits } from '../../../util/number-format.ts';
import { SliderArea, SliderThumb, SliderTrackBar, sliderKeyAction, useSliderDrag } from './slider-track.tsx';
import semanticsStyles from '../../../semantics/semantics.module.css';

export interface QorSingleSliderWidgetProps {
  /** The start value; read once, when the slider is created. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  /** Every value while dragging. */
  readonly onChanged?: (value: number) => void;
  /** The applied value. */
  readonly onChangeEnd: (value: number) => void;
  /** Spoken text of the current value. */
  readonly valueFormatter?: (value: number) => string;
  /** Spoken texts of the next higher and lower values. */
  readonly adjacentValueFormatter?: (value: number) => string;
  /** Name of the slider for assistive technologies. */
  readonly semanticsLabel?: string;
}

/** Space beside the track: half the pressed thumb. */
const inset = 16;

/** A one-thumb slider. A screen reader or the arrow keys only preview values; activating applies them. */
export function QorSingleSliderWidget({
  value,
  min,
  max,
  divisions,
  onChanged,
  onChangeEnd,
  valueFormatter,
  adjacentValueFormatter,
  semanticsLabel,
}: QorSingleSliderWidgetProps) {
  const l10n = useClLocalizations();
  const locale = useLocale();
  const { screenReaderOn } = useAccessibility();
  const hintId = useId();
  const [pressed, setPressed] = useState(false);
  const [current, setCurrentState] = useState(value);
  // Pointer events can arrive before React renders the last move.
  const latest = useRef(value);
  const setCurrent = (next: number) => {
    latest.current = next;
    setCurrentState(next);
  };
  const scale = { min, max, divisions, inset };

  const step = (max - min) / divisions;
  const decreased = Math.max(min, current - step);
  const increased = Math.min(max, current + step);
  const adjacent = adjacentValueFormatter ?? formatWithDecimalDigits;
  const valueText = (valueFormatter ?? formatWithDecimalDigits)(current);

  const change = (next: number) => {
    if (next === latest.current) return;
    setCurrent(next);
    onChanged?.(next);
  };
  const drag = useSliderDrag(scale, {
    onStart: (at) => {
      setPressed(true);
      change(at);
    },
    onUpdate: (at) => change(at),
    onEnd: () => {
      setPressed(false);
      // With a screen reader the value applies only on activation.
      if (!screenReaderOn) onChangeEnd(latest.current);
    },
    onCancel: () => setPressed(false),
  });

  return (
    <SliderArea drag={drag}>
      <SliderTrackBar scale={scale} from={min} to={current} />
      <SliderThumb
        scale={scale}
        value={current}
        pressed={pressed}
        role="slider"
        tabIndex={0}
        lang={locale}
        aria-label={semanticsLabel === '' ? undefined : semanticsLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={current}
        aria-valuetext={valueText}
        aria-describedby={hintId}
        data-increased-value={adjacent(increased)}
        data-decreased-value={adjacent(decreased)}
        onKeyDown={(e) => {
          const action = sliderKeyAction(e.key);
          if (action === undefined) return;
          e.preventDefault();
          if (action === 'apply') return onChangeEnd(current);
          const next = action === 'increase' ? increased : decreased;
          // A key step is a whole change, as a drag and its release are; with a screen reader it only
          // previews, as its adjust gestures do, and activation applies.
          if (screenReaderOn) return setCurrent(next);
          if (next === latest.current) return;
          change(next);
          onChangeEnd(next);
        }}
      />
      <span id={hintId} lang={locale} className={semanticsStyles.visuallyHidden}>
        {l10n.sliderApplySemanticsHint}
      </span>
    </SliderArea>
  );
}
