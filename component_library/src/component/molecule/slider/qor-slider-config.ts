import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import type { TargetPlatform } from '../../../theme/create-theme.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import { formatWithDecimalDigits } from '../../../util/number-format.ts';

/** The look every slider shares. */
export interface QorSliderThemeData {
  readonly trackHeight: number;
  readonly activeTrackColor: QorColor;
  readonly inactiveTrackColor: QorColor;
  readonly overlayColor: 'transparent';
  /** Range sliders only: the thumbs never come closer than this, in logical pixels. */
  readonly minThumbSeparation?: number;
}

/** One painted thumb: a filled disc, a ring inside its edge and, while pressed, an inner dot. */
export interface QorSliderThumbGeometry {
  readonly diameter: number;
  readonly background: { readonly radius: number; readonly color: QorColor };
  readonly stroke: { readonly radius: number; readonly width: number; readonly color: QorColor };
  readonly innerCircle?: { readonly radius: number; readonly color: QorColor };
}

function buildThemeData(): QorSliderThemeData {
  return {
    trackHeight: 8.0,
    activeTrackColor: 'prominent',
    inactiveTrackColor: 'grey3',
    overlayColor: 'transparent',
  };
}

function thumbDiameter(pressed: boolean): number {
  return pressed ? 32 : 24;
}

function drawThumbBackground(diameter: number): QorSliderThumbGeometry['background'] {
  return { radius: diameter / 2, color: 'whiteBlack' };
}

function drawThumbStroke(diameter: number): QorSliderThumbGeometry['stroke'] {
  return { radius: diameter / 2 - 2, width: 4.0, color: 'blackWhite' };
}

function drawThumbInnerCircle(diameter: number): NonNullable<QorSliderThumbGeometry['innerCircle']> {
  return { radius: diameter / 4, color: 'blackWhite' };
}

function thumbGeometry(pressed: boolean): QorSliderThumbGeometry {
  const diameter = thumbDiameter(pressed);
  return {
    diameter,
    background: drawThumbBackground(diameter),
    stroke: drawThumbStroke(diameter),
    innerCircle: pressed ? drawThumbInnerCircle(diameter) : undefined,
  };
}

export const QorSliderConfigMixin = {
  buildThemeData,
  thumbDiameter,
  drawThumbBackground,
  drawThumbStroke,
  drawThumbInnerCircle,
  thumbGeometry,
};

/** The two ends of a range slider. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

/** The spoken value of one thumb: named start or end when it sits on that end, then the apply hint. */
function formatRangeSliderValueSemantic(
  l10n: ClLocalizations,
  platform: TargetPlatform,
  values: RangeValues,
  unit: string | undefined,
  value: number,
): string {
  // Android reports thumb values a step off, so it gets the wider tolerance.
  const tolerance = platform === 'android' ? 1.001 : 0.001;
  const text = formatWithDecimalDigits(value);
  const unitText = unit ?? '';
  let spoken: string;
  if (Math.abs(value - values.start) < tolerance)
    spoken = l10n.rangeSliderStartSemanticsValue(text, unitText);
  else if (Math.abs(value - values.end) <= tolerance)
    spoken = l10n.rangeSliderEndSemanticsValue(text, unitText);
  else spoken = `${text} ${unitText}`;
  return `${spoken}, ${l10n.sliderApplySemanticsHint}`;
}

export const QorRangeSliderSemanticFormatterMixin = { formatRangeSliderValueSemantic };
