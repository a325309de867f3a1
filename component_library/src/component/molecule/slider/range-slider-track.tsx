import { useLayoutEffect, useRef, useState } from 'react';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { useQorThemeData } from '../../../theme/theme-context.tsx';
import { QorRangeSliderSemanticFormatterMixin, type RangeValues } from './qor-slider-config.ts';
import {
  rangeKeyTarget,
  rangeSliderDivisions,
  rangeValuesFromParameters,
  selectRangeThumb,
  type RangeSliderParameters,
} from './range-slider-values.ts';
import {
  SliderArea,
  SliderThumb,
  SliderTrackBar,
  sliderKeyAction,
  useSliderDrag,
  type SliderScale,
} from './slider-track.tsx';

export interface QorRangeSliderWidgetProps extends RangeSliderParameters {
  /** The range after a drag that changed it, once, when the drag ends. */
  readonly onChanged: (values: RangeValues) => void;
  readonly unit?: string;
}

/** The thumbs never come closer than this, in logical pixels. */
export const minThumbSeparation = 20.0;

/** Space beside the track: the thumb's touch area. */
const inset = 24;

type Thumb = 'start' | 'end';

/**
 * The state both range sliders share. The parent's parameters win whenever the parent renders the
 * slider again; drags and keys move the local range and report once, at their end.
 */
export function useRangeSliderState(
  props: QorRangeSliderWidgetProps,
  onStored?: (values: RangeValues) => void,
) {
  const [seen, setSeen] = useState(props);
  const [values, setValuesState] = useState(() => rangeValuesFromParameters(props));
  const [pressed, setPressed] = useState<Thumb | undefined>(undefined);
  const [changedShown, setChangedShown] = useState(false);
  let shown = values;
  // A new props object means the parent built the slider again (its own updates keep the object).
  if (seen !== props) {
    shown = rangeValuesFromParameters(props);
    setSeen(props);
    setValuesState(shown);
  }
  const current = useRef(shown);
  const changed = useRef(false);
  const mayReport = useRef(true);
  // The range when the press began, which a press the browser turns into a scroll goes back to.
  const pressedAt = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  });

  const change = (next: RangeValues) => {
    const was = current.current;
    if (next.end <= next.start || (next.start === was.start && next.end === was.end)) return;
    changed.current = true;
    setChangedShown(true);
    mayReport.current = true;
    current.current = next;
    setValuesState(next);
    onStored?.(next);
  };
  const changeEnd = () => {
    setPressed(undefined);
    if (changed.current && mayReport.current) {
      props.onChanged(current.current);
      changed.current = false;
      setChangedShown(false);
    }
  };
  const press = (thumb: Thumb) => {
    pressedAt.current = current.current;
    setPressed(thumb);
  };
  // The gesture turned into something else (a scroll): nothing is reported for it, and the thumb
  // the press moved goes back, so the slider never shows a range that was not applied.
  const tapCancel = () => {
    mayReport.current = false;
    const before = pressedAt.current;
    const now = current.current;
    if (before.start === now.start && before.end === now.end) return;
    changed.current = false;
    setChangedShown(false);
    current.current = before;
    setValuesState(before);
    onStored?.(before);
  };
  return {
    values: shown,
    read: () => current.current,
    /** Which thumb is drawn large: pressed, and the drag has changed the range. */
    large: changedShown ? pressed : undefined,
    press,
    change,
    changeEnd,
    tapCancel,
  };
}

export type RangeSliderState = ReturnType<typeof useRangeSliderState>;

function snap(scale: SliderScale, value: number, direction: 'down' | 'up'): number {
  const divisions = scale.divisions;
  if (divisions === undefined || !(divisions > 0)) return value;
  const step = (scale.max - scale.min) / divisions;
  const steps = (value - scale.min) / step;
  return scale.min + (direction === 'down' ? Math.floor(steps) : Math.ceil(steps)) * step;
}

/** The slider part of both range sliders: the track, two thumbs and their keys. */
export function QorRangeSliderTrack({
  state,
  min,
  max,
  divisions,
  unit,
  label,
}: {
  state: RangeSliderState;
  min: number;
  max: number;
  divisions?: number;
  unit?: string;
  label: string;
}) {
  const l10n = useClLocalizations();
  const locale = useLocale();
  const platform = useQorThemeData().platform;
  const scale: SliderScale = { min, max, divisions: rangeSliderDivisions(min, max, divisions), inset };
  const { values } = state;

  const move = (thumb: Thumb, at: number, trackWidth: number) => {
    const { start, end } = state.read();
    const gap = trackWidth > 0 ? (minThumbSeparation / trackWidth) * (max - min) : 0;
    if (thumb === 'start') {
      state.change({ start: at <= end - gap ? at : snap(scale, end - gap, 'down'), end });
    } else {
      state.change({ start, end: at >= start + gap ? at : snap(scale, start + gap, 'up') });
    }
  };
  const thumbRef = useRef<Thumb>('end');
  const drag = useSliderDrag(scale, {
    onStart: (at, width) => {
      thumbRef.current = selectRangeThumb(state.read(), at);
      state.press(thumbRef.current);
      move(thumbRef.current, at, width);
    },
    onUpdate: (at, width) => move(thumbRef.current, at, width),
    onEnd: () => state.changeEnd(),
    onCancel: () => {
      state.tapCancel();
      state.changeEnd();
    },
  });

  const step = (max - min) / (scale.divisions ?? 1);
  const thumb = (which: Thumb) => {
    const value = values[which];
    return (
      <SliderThumb
        key={which}
        scale={scale}
        value={value}
        pressed={state.large === which}
        role="slider"
        tabIndex={0}
        lang={locale}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={QorRangeSliderSemanticFormatterMixin.formatRangeSliderValueSemantic(
          l10n,
          platform,
          values,
          unit,
          value,
        )}
        data-thumb={which}
        onKeyDown={(e) => {
          if (sliderKeyAction(e.key) === 'apply') {
            e.preventDefault();
            state.changeEnd();
            return;
          }
          const now = state.read();
          const next = rangeKeyTarget(e.key, which, now, min, max, step);
          if (next === undefined) return;
          e.preventDefault();
          state.change(which === 'start' ? { start: next, end: now.end } : { start: now.start, end: next });
        }}
      />
    );
  };

  return (
    <SliderArea drag={drag}>
      <SliderTrackBar scale={scale} from={values.start} to={values.end} />
      {thumb('start')}
      {thumb('end')}
    </SliderArea>
  );
}
