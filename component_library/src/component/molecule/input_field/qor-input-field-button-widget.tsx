/*
 * Draws a solid button whose height grows with the user's text scale and which is enabled,
 * disabled or loading. Loading wins over a missing handler: the fill stays that of an enabled
 * button, a spinner replaces the label and presses go to an empty function. The disabled state is
 * expressed by aria-disabled and an absent click handler, not by the native attribute, so the
 * button can still take the focus.
 */
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import type { MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { LoadingButtonWidget, loadingSemanticsLabel } from '../button/qor-app-button.tsx';
import buttonStyles from '../button/button.module.css';

export interface QorInputFieldButtonWidgetProps {
  /**
   * Drawn as text except while loading, when it survives only as the first part of the spoken
   * label.
   */
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * Overrides onPressed for as long as it is true.
   */
  readonly loading?: boolean;
}

/**
 * Scales linearly: a factor of 1 gives 56, a factor of 1.5 gives 84.
 */
function getHeight(context: MeasureContext): number {
  return 56 * context.textScaleFactor;
}

/** The compact solid button beside an input, as tall as the field. */
export function QorInputFieldButtonWidget({
  label,
  onPressed,
  loading = false,
}: QorInputFieldButtonWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const { textScaleFactor } = useAccessibility();
  // A loading button keeps its enabled look and takes presses that do nothing.
  const enabled = loading || onPressed !== undefined;
  const height = getHeight({ textScaleFactor });
  return (
    <button
      type="button"
      className={buttonStyles.appButton}
      style={{
        height,
        minHeight: height,
        padding: '0 16px',
        borderRadius: theme.borderRadius.level2,
        ['--qor-button-background' as string]: qorColorVar(enabled ? 'blackWhite' : 'grey4'),
        ['--qor-splash' as string]: qorColorVar('grey6'),
      }}
      aria-disabled={!enabled || undefined}
      aria-label={loading ? loadingSemanticsLabel([label, l10n.loadingSemanticsLabel]) : undefined}
      data-loading={loading || undefined}
      onClick={loading ? () => undefined : onPressed}
    >
      {loading ? (
        <span className={buttonStyles.content} aria-hidden="true">
          <LoadingButtonWidget color="whiteBlack" />
        </span>
      ) : (
        <span className={buttonStyles.content}>
          <QorTextWidget
            text={label}
            textType="actionLevel1"
            textColor={onPressed !== undefined ? 'whiteBlack' : 'white'}
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
            inline
            className={buttonStyles.label}
          />
        </span>
      )}
    </button>
  );
}

// Hangs the same formula on the component, so a caller can learn the height without rendering and
// cannot drift from what is drawn.
QorInputFieldButtonWidget.getHeight = getHeight;
