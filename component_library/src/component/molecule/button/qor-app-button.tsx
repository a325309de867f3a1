/*
 * Draws filled and outlined buttons through one shared body, which turns a handler, a loading flag
 * and a pair of looks into a single HTML button. The primary, prominent and secondary variants
 * pick colours, shape and text type, then hand everything else down to that body. Whether a press
 * handler was given decides between the enabled and the disabled look; loading is a separate state
 * that swaps the content for dots. Colours reach the stylesheet as CSS custom properties set on
 * the element, and heights and gaps follow the text scale from the accessibility hook.
 */
import type { CSSProperties, Ref } from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { argbToCss, argbWithOpacity, qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import type { MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorLoadingDotsWidget } from '../../atom/image/qor-image-widgets.tsx';
import { useSharedStyle } from '../../../theme/shared-style-classes.ts';
import styles from './button.module.css';

/** Padding of a button, one value for every state. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A CSS colour, or a token resolved inside the themed root. */
export type ButtonColor = { readonly token: QorColor } | { readonly css: string };

/**
 * The `in` check tells the two forms of the union apart by their key: a token goes through
 * `qorColorVar`, while a plain CSS colour is returned as given.
 */
function cssOf(color: ButtonColor): string {
  return 'token' in color ? qorColorVar(color.token) : color.css;
}

/** A rounded rectangle, optionally outlined. */
export interface ButtonShape {
  readonly radius: number;
  /**
   * When absent, the button sets neither of the outline custom properties.
   */
  readonly outline?: { readonly width: number; readonly color: QorColor };
}

/** The toolkit's default padding of an elevated button. */
const defaultPadding: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 0 };

/** Texts spoken for a loading button: the label or the icon's label, then the loading text. */
export function loadingSemanticsLabel(parts: readonly (string | undefined)[]): string {
  // Dropping undefined and empty parts before joining avoids a stray separator: "Save" and
  // "Loading" give "Save, Loading", while an undefined label and "Loading" give just "Loading".
  // With nothing left the result is an empty string.
  return parts.filter((p): p is string => p !== undefined && p !== '').join(', ');
}

export interface QorAppButtonProps {
  /**
   * Leaving this out is what disables the button; there is no separate disabled flag.
   */
  readonly onPressed?: () => void;
  readonly focusRef?: Ref<HTMLButtonElement>;
  readonly enabledBackground: ButtonColor;
  readonly disabledBackground: ButtonColor;
  readonly enabledShape: ButtonShape;
  readonly disabledShape: ButtonShape;
  readonly padding?: EdgeInsets;
  readonly textType: QorTextType;
  readonly enabledForeground: QorColor;
  readonly disabledForeground: QorColor;
  readonly large: boolean;
  readonly label?: string;
  readonly icon?: QorIcon;
  readonly loading: boolean;
  readonly splashColor: ButtonColor;
  /**
   * Names the icon when no label is shown, and stands in for the label in the loading name. Beside
   * a visible label it is not used, so the icon is not named a second time.
   */
  readonly iconSemanticsLabel?: string;
  /** The label takes the lines it needs and the button grows, for a label too long to cut. */
  readonly wrapLabel?: boolean;
  /** The button's box where a parent lays it out, over its own height. */
  readonly style?: CSSProperties;
}

/** The one body of every filled or outlined button. */
export function QorAppButton({ focusRef, ...props }: QorAppButtonProps) {
  const l10n = useClLocalizations();
  const { textScaleFactor } = useAccessibility();
  // Loading plays no part here: a loading button that has a handler still counts as enabled for
  // its colours, shape and `aria-disabled`.
  const enabled = props.onPressed !== undefined;
  // At a text scale of 1.5 a large button is 72 high and a small one 48. `getPrimaryButtonHeight`
  // repeats this formula, so change both together.
  const height = (props.large ? 48 : 32) * textScaleFactor;
  const shape = enabled ? props.enabledShape : props.disabledShape;
  const foreground = enabled ? props.enabledForeground : props.disabledForeground;
  const background = enabled ? props.enabledBackground : props.disabledBackground;
  const padding = props.padding ?? defaultPadding;
  // An empty label counts as no label, so such a button takes the icon-only branch when it has an
  // icon.
  const hasLabel = props.label !== undefined && props.label !== '';
  // Wrapping needs a label on show, so a loading button falls back to the fixed height even when
  // `wrapLabel` is set.
  const wrap = props.wrapLabel === true && hasLabel && !props.loading;
  // Wrapped lines keep clear of the button's edges; a one-line label is centred in the height.
  const block = wrap ? grid(1) * textScaleFactor : 0;
  // A wrapping button leaves out `height` and keeps only `minHeight`, which lets extra lines make
  // it taller. Its top and bottom padding is the larger of the given value and `block`; otherwise
  // `block` is 0 and the given padding stands unless negative. The `Record` part of the type
  // admits the custom properties, which `CSSProperties` does not declare.
  const style: CSSProperties & Record<string, string | number> = {
    ...(wrap ? {} : { height }),
    minHeight: height,
    padding: `${Math.max(padding.top, block)}px ${padding.right}px ${Math.max(padding.bottom, block)}px ${padding.left}px`,
    borderRadius: shape.radius,
    // A cut label's ellipsis is drawn in the colour of the box around the text, not of the text.
    color: qorColorVar(foreground),
    '--qor-button-background': cssOf(background),
    '--qor-splash': cssOf(props.splashColor),
  };
  // A filled icon's cut-out (the check on a disc) shows the button's own colour; on a clear button
  // it keeps the page's.
  if ('token' in background) style['--qor-icon-knockout'] = cssOf(background);
  // These two variables are set from the shape of the current state, so an outline can change
  // colour when the button becomes disabled.
  if (shape.outline !== undefined) {
    style['--qor-button-outline-width'] = `${shape.outline.width}px`;
    style['--qor-button-outline'] = qorColorVar(shape.outline.color);
  }
  // Copied last, so the caller's values win over the computed ones, including height and padding.
  // A key present with the value undefined also overwrites.
  if (props.style !== undefined) Object.assign(style, props.style);
  // A loading button keeps its enabled look but ignores presses.
  const onClick = props.loading ? () => undefined : props.onPressed;
  // The dots are hidden from assistive technology, so a loading button needs a name of its own.
  // Outside loading this stays undefined and the name comes from the text or the icon's label.
  const spoken = props.loading
    ? loadingSemanticsLabel([hasLabel ? props.label : props.iconSemanticsLabel, l10n.loadingSemanticsLabel])
    : undefined;
  // `style` must be complete before this point, because `useSharedStyle` reads it while the
  // element is built; that hook runs on every render and must not move into a branch.
  // `aria-disabled` is used instead of the native attribute, so a disabled button can still take
  // focus, and `|| undefined` drops the attribute rather than writing "false".
  return (
    <button
      type="button"
      ref={focusRef}
      {...useSharedStyle(style, styles.appButton)}
      aria-disabled={!enabled || undefined}
      aria-label={spoken}
      onClick={onClick}
      data-loading={props.loading || undefined}
    >
      {props.loading ? (
        <span className={styles.content} aria-hidden="true">
          <LoadingButtonWidget color={props.enabledForeground} />
        </span>
      ) : props.icon !== undefined && !hasLabel ? (
        // An icon alone needs no row around it.
        <QorIconWidget
          icon={props.icon}
          size={props.large ? 'normal' : 'small'}
          color={foreground}
          semanticsLabel={props.iconSemanticsLabel}
          className={styles.contentIcon}
        />
      ) : (
        <span className={styles.content}>
          {props.icon !== undefined && (
            <QorIconWidget
              icon={props.icon}
              size={props.large ? 'normal' : 'small'}
              color={foreground}
              semanticsLabel={hasLabel ? undefined : props.iconSemanticsLabel}
            />
          )}
          {props.icon !== undefined && hasLabel && (
            <span style={{ width: grid(0.5) * textScaleFactor, flex: 'none' }} />
          )}
          {hasLabel && (
            <QorTextWidget
              text={props.label ?? ''}
              textType={props.textType}
              textColor={foreground}
              textAlign="center"
              maxLines={wrap ? undefined : 1}
              overflow={wrap ? undefined : 'ellipsis'}
              inline
              className={styles.label}
            />
          )}
        </span>
      )}
    </button>
  );
}

/** Loading dots in a colour, scaled with the text. */
export function LoadingButtonWidget({ color }: { color: QorColor }) {
  return <QorLoadingDotsWidget size="regular" scaleWithText color={color} />;
}

export interface QorPrimaryButtonWidgetProps {
  readonly icon?: QorIcon;
  readonly label?: string;
  readonly iconSemanticsLabel?: string;
  readonly onPressed?: () => void;
  readonly focusRef?: Ref<HTMLButtonElement>;
  /**
   * Defaults to false in the widget, unlike the parameter of `getPrimaryButtonHeight`, so pass the
   * same explicit value to both when reserving space.
   */
  readonly large?: boolean;
  readonly loading?: boolean;
  readonly padding?: EdgeInsets;
  readonly wrapLabel?: boolean;
  readonly style?: CSSProperties;
}

/** Height of a primary button under the text scale. */
function getPrimaryButtonHeight(context: MeasureContext, large = true): number {
  // Works from the passed context instead of a hook, so it can be called outside rendering. It
  // gives the minimum height; a wrapped label can make the real button taller.
  return (large ? 48 : 32) * context.textScaleFactor;
}

export function QorPrimaryButtonWidget({
  icon,
  label,
  iconSemanticsLabel,
  onPressed,
  focusRef,
  large = false,
  loading = false,
  padding,
  wrapLabel,
  style,
}: QorPrimaryButtonWidgetProps) {
  const theme = useQorTheme();
  // One shape serves both states, so disabling a primary button changes its colours but not its
  // corners.
  const shape: ButtonShape = { radius: theme.borderRadius.level2 };
  return (
    <QorAppButton
      onPressed={onPressed}
      focusRef={focusRef}
      enabledBackground={{ token: 'blackWhite' }}
      disabledBackground={{ token: 'grey4' }}
      enabledShape={shape}
      disabledShape={shape}
      padding={padding}
      textType={large ? 'actionLevel1' : 'smallLevel1SemiBold'}
      enabledForeground="whiteBlack"
      disabledForeground="white"
      large={large}
      label={label}
      icon={icon}
      loading={loading}
      splashColor={{ token: 'grey6' }}
      iconSemanticsLabel={iconSemanticsLabel}
      wrapLabel={wrapLabel}
      style={style}
    />
  );
}

// Attached to the component so that layout code can ask for the height without rendering a button.
QorPrimaryButtonWidget.getHeight = getPrimaryButtonHeight;

export interface QorButtonWidgetProps {
  readonly icon?: QorIcon;
  readonly onPressed?: () => void;
  readonly label?: string;
  readonly loading?: boolean;
  readonly large?: boolean;
  readonly iconSemanticsLabel?: string;
  readonly style?: CSSProperties;
}

/** The brand's prominent button; Pellow shows its primary button instead. */
export function QorProminentButtonWidget({
  icon,
  onPressed,
  label,
  loading = false,
  large = false,
  iconSemanticsLabel,
}: QorButtonWidgetProps) {
  const theme = useQorTheme();
  // The theme hook has to stay above this early return, so that both design systems call it in the
  // same order.
  if (theme.designSystem === 'pellow') {
    return (
      <QorPrimaryButtonWidget
        icon={icon}
        label={label}
        onPressed={onPressed}
        large={large}
        loading={loading}
        iconSemanticsLabel={iconSemanticsLabel}
      />
    );
  }
  const shape: ButtonShape = { radius: theme.borderRadius.level2 };
  // The disabled background is the theme's prominent colour at 0.4 opacity, worked out here as a
  // CSS colour because a token carries no opacity. Not being a token, it also leaves
  // `--qor-icon-knockout` unset while the button is disabled.
  return (
    <QorAppButton
      onPressed={onPressed}
      enabledBackground={{ token: 'prominent' }}
      disabledBackground={{ css: argbToCss(argbWithOpacity(theme.getColor('prominent'), 0.4)) }}
      enabledShape={shape}
      disabledShape={shape}
      textType={large ? 'actionLevel1' : 'smallLevel1SemiBold'}
      enabledForeground="white"
      disabledForeground="white"
      large={large}
      label={label}
      icon={icon}
      loading={loading}
      splashColor={{ token: 'prominentShade' }}
      iconSemanticsLabel={iconSemanticsLabel}
    />
  );
}

export interface QorSecondaryButtonWidgetProps extends QorButtonWidgetProps {
  readonly wrapLabel?: boolean;
}

export interface SecondaryButtonWidgetProps extends QorSecondaryButtonWidgetProps {
  /**
   * Required here because the callers differ in it: the secondary button derives it from `large`,
   * while a login button names its own type.
   */
  readonly textType: QorTextType;
}

/** The outlined button shared by the secondary and the social-login buttons. */
export function SecondaryButtonWidget({
  icon,
  onPressed,
  label,
  loading = false,
  large = false,
  iconSemanticsLabel,
  textType,
  wrapLabel,
  style,
}: SecondaryButtonWidgetProps) {
  const theme = useQorTheme();
  const radius = theme.borderRadius.level2;
  // Outline and foreground share a colour in each state, blackWhite when enabled and grey4 when
  // disabled. The transparent backgrounds are CSS colours rather than tokens, so the icon knockout
  // keeps the page's colour.
  return (
    <QorAppButton
      onPressed={onPressed}
      enabledBackground={{ css: 'transparent' }}
      disabledBackground={{ css: 'transparent' }}
      enabledShape={{ radius, outline: { width: 2, color: 'blackWhite' } }}
      disabledShape={{ radius, outline: { width: 2, color: 'grey4' } }}
      textType={textType}
      enabledForeground="blackWhite"
      disabledForeground="grey4"
      large={large}
      label={label}
      icon={icon}
      loading={loading}
      splashColor={{ token: theme.designSystem === 'kelvo' ? 'grey2' : 'grey3' }}
      iconSemanticsLabel={iconSemanticsLabel}
      wrapLabel={wrapLabel}
      style={style}
    />
  );
}

export function QorSecondaryButtonWidget(props: QorSecondaryButtonWidgetProps) {
  // `textType` comes after the spread so that the choice made here wins. An absent `large` counts
  // as small, matching the default in `SecondaryButtonWidget`.
  return (
    <SecondaryButtonWidget
      {...props}
      textType={props.large === true ? 'actionLevel1' : 'smallLevel1SemiBold'}
    />
  );
}
