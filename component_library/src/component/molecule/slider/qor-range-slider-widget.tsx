/*
 * Shows the selected range as text above a two-thumb track, both fed by one `useRangeSliderState`
 * result, so the text follows each move before anything is reported. The state calls
 * `props.onChanged` once the gesture ends, or when the apply key is pressed after arrow moves. One
 * label string serves both the header and the track's thumbs.
 */
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { grid } from '../../../theme/grid.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { endString, startString } from './range-slider-values.ts';
import {
  QorRangeSliderTrack,
  useRangeSliderState,
  type QorRangeSliderWidgetProps,
} from './range-slider-track.tsx';

export type { QorRangeSliderWidgetProps } from './range-slider-track.tsx';

/** A two-thumb slider with the range written above it; it reports when a drag ends. */
export function QorRangeSliderWidget(props: QorRangeSliderWidgetProps) {
  const l10n = useClLocalizations();
  const state = useRangeSliderState(props);
  const start = startString(state.values);
  const end = endString(state.values);
  const unit = props.unit;
  // The start is floored and the end ceiled, so 20.4 to 79.2 with unit "km" reads "20 km - 80 km".
  const header = unit === undefined ? `${start} - ${end}` : `${start} ${unit} - ${end} ${unit}`;
  const label = l10n.rangeSliderSemanticsLabel(start, unit ?? '', end);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingLeft: grid(2) }}>
        <QorSemanticsWidget excludeSemantics label={label}>
          <QorTextWidget text={header} textType="bodyLevel1MediumLineHeight16" textColor="grey7" />
        </QorSemanticsWidget>
      </div>
      <div style={{ height: grid(1) }} />
      <QorRangeSliderTrack
        state={state}
        min={props.min}
        max={props.max}
        divisions={props.divisions}
        unit={unit}
        label={label}
      />
    </div>
  );
}
