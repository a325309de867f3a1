/*
 * Builds the selectable option cards: a text card of fixed height, a card around any content with
 * an add or selected mark, and a radio card with an optional error line. All of them draw their
 * border and pointer target through one shared frame, while a separate node carries the role,
 * focus and keys. Both are given the same action, so whichever a click reaches first answers it,
 * and propagation is stopped before the other sees it. The height functions follow the text card's
 * layout from top to bottom and have to change together with it.
 */
import { useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { moveFocusByArrowKey, radioGroupItems, useRadioTabStop } from '../../../util/arrow-key-focus.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { TextDecoration } from '../../../theme/text/qor-text-type.ts';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import type { QorBrightnessBasedImage } from '../../atom/image/qor-image.ts';
import { QorSvgImageWidget, useBrightnessBasedImagePath } from '../../atom/image/qor-image-widgets.tsx';
import { QorRichTextWidget, QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import {
  QorAvailabilityIndicatorWidget,
  availabilitySemanticsLabel,
  type AvailabilityColor,
} from '../availability/qor-availability-widgets.tsx';
import { QorBadgeWidget } from '../badge/qor-badge-widgets.tsx';
import { QorRadioButtonWidget } from '../selection_control/qor-radio-button-widget.tsx';
import { QorTextFieldMessageWidget } from '../text_field/qor-text-field-widget.tsx';
import { QorCardWidget } from './qor-card-widget.tsx';
import { CardHeightMemo } from './card-height-memo.ts';
import styles from './selectable-card.module.css';

/**
 * Height of the title row: one line of text, or the leading image if that is taller. The image's
 * share is the height LeadingImage draws, scaled with the text in the same way. A second title
 * line is not counted here, because the gap above the labels makes room for it.
 */
export function getSelectableCardTitleHeight(
  theme: QorTheme,
  context: MeasureContext,
  hasLeadingImage = false,
): number {
  return Math.max(
    hasLeadingImage ? grid(3) * context.textScaleFactor : 0,
    getTextHeight(theme, context, 'bodyLevel1SemiBoldLineHeight16', 1),
  );
}

/**
 * Reserves two lines whatever the body's length, so cards with short and long bodies in one list
 * come out equally high.
 */
export function getSelectableCardBodyTextHeight(theme: QorTheme, context: MeasureContext): number {
  return getTextHeight(theme, context, 'bodyLevel2Regular', 2) + 1;
}

/**
 * Only the prominent label's text type is measured; the subtle label and the badge share its row
 * and add nothing to the height.
 */
export function getSelectableCardLabelTextHeight(theme: QorTheme, context: MeasureContext): number {
  return getTextHeight(theme, context, 'actionLevel2Medium', 1);
}

/**
 * Shared by all selectable cards. Its key is made of the theme, the text scale and the image flag;
 * anything else that comes to affect the height has to join the key, or a height computed for
 * other inputs would be returned.
 */
const selectableHeights = new CardHeightMemo(256);

/** The height of every selectable card: a two-line title takes the gap a one-line title leaves. */
export function getQorSelectableCardHeight(
  theme: QorTheme,
  context: MeasureContext,
  { hasLeadingImage = false }: { hasLeadingImage?: boolean } = {},
): number {
  // Lists ask once per row with the same inputs.
  return selectableHeights.height([theme], context.textScaleFactor, `${hasLeadingImage}`, () =>
    computeSelectableCardHeight(theme, context, hasLeadingImage),
  );
}

function computeSelectableCardHeight(
  theme: QorTheme,
  context: MeasureContext,
  hasLeadingImage: boolean,
): number {
  // From top to bottom: the frame's padding, the title row, a small gap, the body, the gap that a
  // two-line title may use up, the label row and the padding again. The first and last terms have
  // to match the padding set in QorBaseSelectableCardWidget.
  return (
    grid(2) +
    getSelectableCardTitleHeight(theme, context, hasLeadingImage) +
    grid(0.5) +
    getSelectableCardBodyTextHeight(theme, context) +
    grid(2) +
    getSelectableCardLabelTextHeight(theme, context) +
    grid(2)
  );
}

export interface QorBaseSelectableCardWidgetProps {
  readonly isEnabled: boolean;
  readonly isSelected: boolean;
  /**
   * Has no effect while isEnabled is false.
   */
  readonly onTap?: () => void;
  readonly child: ReactNode;
  /**
   * With both width and height given, the card knows its corner radius on the first render; if one
   * is missing, it observes its box to find the smaller side.
   */
  readonly width?: number;
  readonly height?: number;
}

/** The frame of every selectable card: its border shows the enabled and selected states. */
export function QorBaseSelectableCardWidget({
  isEnabled,
  isSelected,
  onTap,
  child,
  width,
  height,
}: QorBaseSelectableCardWidgetProps) {
  // Disabled wins over selected: a card that is both gets grey4, not blackWhite.
  const borderColor = !isEnabled ? 'grey4' : isSelected ? 'blackWhite' : 'grey3';
  // Leaving the tap undefined removes the click handler and the tappable class together.
  const tap = isEnabled ? onTap : undefined;
  // The pointer's tap target; keyboards and screen readers reach the card through its content's node.
  return (
    <div className={tap === undefined ? styles.frame : `${styles.frame} ${styles.tappable}`} onClick={tap}>
      <QorCardWidget
        backgroundType="whiteBlack"
        borderColor={borderColor}
        borderWidth={2}
        roundedCornersType="general"
        isSemanticsContainer
        width={width}
        height={height}
        child={
          <div className={styles.inset} style={{ padding: grid(2) }}>
            {child}
          </div>
        }
      />
    </div>
  );
}

/**
 * A node that acts on Enter, Space and a screen reader's click, and lets the frame take pointer taps.
 * A disabled card with an action stays in the tab order, so one that turns disabled while a choice
 * loads keeps the focus.
 */
export function selectableNodeHandlers(action: (() => void) | undefined, isEnabled = true) {
  // The action decides whether the node takes focus and keys, run decides whether anything
  // happens. A disabled card with an action therefore still consumes Enter and Space but calls
  // nothing.
  const run = isEnabled ? action : undefined;
  return {
    tabIndex: action === undefined ? undefined : 0,
    // Stopped even when there is nothing to run; otherwise a click on a node inside the frame
    // would bubble up and run the same action a second time.
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      run?.();
    },
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      // A radio card's arrows move to the next card of its group and choose it.
      const radio = e.target === e.currentTarget && e.currentTarget.getAttribute('role') === 'radio';
      // The target test leaves arrow keys pressed in the card's content, a text field for example,
      // to that content. A key that moved the focus is finished here and must not reach the test
      // for Enter and Space.
      if (radio && moveFocusByArrowKey(e, e.currentTarget, radioGroupItems)) return;
      // Enter or Space on a link or control within the content also bubbles up to this handler; it
      // belongs to that element and must not choose the card.
      if (action === undefined || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' '))
        return;
      // Keeps Space from scrolling the page, on a disabled card as well.
      e.preventDefault();
      run?.();
    },
  };
}

/**
 * Ends a click at a wrapper inside a card, so that a tap on a link does not also choose the card.
 */
function stopping(e: MouseEvent) {
  e.stopPropagation();
}

export interface QorSelectableCardWidgetProps {
  readonly title: string;
  readonly body: string;
  /**
   * An empty string is allowed: it is left out of the accessible label and takes the separator
   * with it.
   */
  readonly prominentLabel: string;
  readonly subtleLabel?: string;
  /**
   * Takes the leading place; an icon given as well is not drawn.
   */
  readonly availabilityColor?: AvailabilityColor;
  readonly icon?: QorIcon;
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
  readonly badge?: string;
  readonly width?: number;
  readonly onTap?: () => void;
  /**
   * Turns the body into a link with a node of its own, and takes the body out of the card's label.
   * Not called while the card is disabled.
   */
  readonly onLinkTap?: () => void;
  /**
   * Turns the subtle label into a link; without a subtleLabel it has no effect.
   */
  readonly onSubtleLabelTap?: () => void;
  /**
   * Allows the title a second line and drops the gap above the labels in exchange; the card's
   * height stays the same.
   */
  readonly hasTwoLineTitle?: boolean;
  /**
   * Draws the add or selected mark at the end of the row. It changes neither the card's role nor
   * what a tap does.
   */
  readonly hasMultipleSelectionOption?: boolean;
  readonly leadingImage?: QorBrightnessBasedImage;
}

/**
 * Both sides grow with the text scale. The height has to stay equal to the one
 * getSelectableCardTitleHeight reserves, or the title row would no longer fit the computed card
 * height.
 */
function LeadingImage({ image }: { image: QorBrightnessBasedImage }) {
  const path = useBrightnessBasedImagePath(image);
  const { textScaleFactor } = useAccessibility();
  return (
    <span className={styles.none} style={{ marginRight: grid(1) }} aria-hidden="true">
      <QorSvgImageWidget
        assetPath={path}
        width={grid(7) * textScaleFactor}
        height={grid(3) * textScaleFactor}
      />
    </span>
  );
}

/** An option of fixed height with title, body, labels, a leading dot or icon and an optional mark. */
export function QorSelectableCardWidget(props: QorSelectableCardWidgetProps) {
  const {
    title,
    body,
    prominentLabel,
    subtleLabel,
    availabilityColor,
    icon,
    isSelected,
    isEnabled,
    badge,
    width,
    onTap,
    onLinkTap,
    onSubtleLabelTap,
    hasTwoLineTitle = false,
    hasMultipleSelectionOption = false,
    leadingImage,
  } = props;
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const { textScaleFactor } = useAccessibility();
  const context = { textScaleFactor };
  // Does not depend on hasTwoLineTitle or on which labels are present, so options with different
  // content line up.
  const height = getQorSelectableCardHeight(theme, context, { hasLeadingImage: leadingImage !== undefined });
  // Also the height of the box around the leading dot or icon, which keeps that box as high as a
  // one-line title row at any text scale.
  const titleHeight = getSelectableCardTitleHeight(theme, context, leadingImage !== undefined);
  const fg: QorColor = isEnabled ? 'blackWhite' : 'grey4';
  // The drawn texts are hidden from screen readers, so this label speaks for them. Title 'Home',
  // body 'Tomorrow' and prominent label 'Free' give 'Home, Tomorrow, Free'. A body that is a link
  // is left out because its own node reads it, and absent or empty parts leave no stray comma.
  const label = [
    title,
    availabilityColor === undefined ? undefined : availabilitySemanticsLabel(l10n, availabilityColor),
    onLinkTap === undefined ? body : undefined,
    prominentLabel,
    badge,
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
  let leading: ReactNode = null;
  // The dot is tested before the icon, so it wins when both are given. On a disabled card it
  // changes to the 'disabled' colour.
  if (availabilityColor !== undefined) {
    leading = (
      <span
        className={styles.leading}
        style={{ height: titleHeight, marginRight: grid(1) }}
        aria-hidden="true"
      >
        <QorAvailabilityIndicatorWidget color={isEnabled ? availabilityColor : 'disabled'} size={8} />
      </span>
    );
  } else if (icon !== undefined) {
    leading = (
      <span
        className={styles.leading}
        style={{ height: titleHeight, marginRight: grid(1) }}
        aria-hidden="true"
      >
        <QorIconWidget icon={icon} size="normal" color={fg} />
      </span>
    );
  }
  // The separator needs a prominent label before it and a subtle one after it: 'Free' and
  // 'Details' are drawn as 'Free | Details', while an empty prominent label leaves 'Details'
  // alone.
  const showSeparator = subtleLabel !== undefined && prominentLabel !== '';
  // The node with the role is an empty element beside the content, not around it. That keeps the
  // body's and the subtle label's links from being nested in a button, and it is why the node
  // needs an explicit label. The links stop their clicks, which would otherwise reach the frame
  // and choose the card. The sort keys put the body's link before the label row.
  return (
    <QorBaseSelectableCardWidget
      isEnabled={isEnabled}
      isSelected={isSelected}
      onTap={onTap}
      width={width}
      height={height}
      child={
        <div className={styles.row}>
          <div
            role={onTap === undefined ? 'group' : 'button'}
            aria-label={label}
            aria-pressed={onTap === undefined ? undefined : isSelected}
            aria-disabled={isEnabled ? undefined : true}
            aria-live="polite"
            className={onTap === undefined ? styles.overlay : `${styles.overlay} ${styles.overlayTarget}`}
            {...selectableNodeHandlers(onTap, isEnabled)}
          />
          {leading}
          <div className={styles.column}>
            <div className={styles.titleRow} aria-hidden="true">
              {leadingImage === undefined ? null : <LeadingImage image={leadingImage} />}
              <QorTextWidget
                text={title}
                textType="bodyLevel1SemiBoldLineHeight16"
                textColor={fg}
                maxLines={hasTwoLineTitle ? 2 : 1}
                overflow="ellipsis"
              />
            </div>
            <span style={{ height: grid(0.5), flex: 'none' }} />
            {onLinkTap === undefined ? (
              <span aria-hidden="true">
                <QorTextWidget
                  text={body}
                  textType="bodyLevel2Regular"
                  textColor={isEnabled ? 'grey7' : 'grey4'}
                  maxLines={2}
                  overflow="ellipsis"
                />
              </span>
            ) : (
              <span onClick={stopping} className={styles.linkNode}>
                <QorSemanticsWidget
                  link
                  label={body}
                  excludeSemantics
                  sortKey={0}
                  onTap={isEnabled ? onLinkTap : undefined}
                  className={styles.linkNode}
                >
                  <QorTextWidget
                    text={body}
                    textType="bodyLevel2Regular"
                    textColor={isEnabled ? 'grey7' : 'grey4'}
                    decoration={TextDecoration.underline}
                    maxLines={2}
                    overflow="ellipsis"
                  />
                </QorSemanticsWidget>
              </span>
            )}
            {hasTwoLineTitle ? null : <span style={{ height: grid(2), flex: 'none' }} />}
            <span className={styles.flex} />
            <QorSemanticsWidget explicitChildNodes sortKey={1} className={styles.labelRow}>
              <span aria-hidden="true" className={styles.labelText}>
                <QorRichTextWidget
                  inline
                  maxLines={1}
                  spans={[
                    { text: prominentLabel, textType: 'actionLevel2Medium', textColor: fg },
                    ...(showSeparator
                      ? [{ text: '\u00a0|\u00a0', textType: 'actionLevel2Medium' as const, textColor: fg }]
                      : []),
                  ]}
                />
              </span>
              {subtleLabel === undefined ? null : onSubtleLabelTap === undefined ? (
                <span aria-hidden="true" className={styles.labelText}>
                  <QorTextWidget
                    inline
                    text={subtleLabel}
                    textType="smallLevel1Regular"
                    textColor={fg}
                    maxLines={1}
                  />
                </span>
              ) : (
                // The subtle label's link works on a disabled card too.
                <span onClick={stopping} className={styles.linkNode}>
                  <QorSemanticsWidget
                    excludeSemantics
                    link
                    label={subtleLabel}
                    onTap={onSubtleLabelTap}
                    inline
                  >
                    <QorTextWidget
                      inline
                      text={subtleLabel}
                      textType="smallLevel1Regular"
                      textColor={fg}
                      decoration={TextDecoration.underline}
                      maxLines={1}
                    />
                  </QorSemanticsWidget>
                </span>
              )}
              {badge === undefined ? null : (
                <span aria-hidden="true" style={{ marginLeft: grid(1) }}>
                  <QorBadgeWidget text={badge} type="newFeature" />
                </span>
              )}
            </QorSemanticsWidget>
          </div>
          {hasMultipleSelectionOption ? (
            <span className={styles.mark} aria-hidden="true">
              <QorIconWidget icon={isSelected ? 'selectedCircle' : 'addCircle'} size="normal" color={fg} />
            </span>
          ) : null}
        </div>
      }
    />
  );
}

export interface QorMultiSelectableCardWidgetProps {
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
  readonly child: ReactNode;
  readonly onTap?: () => void;
}

/** Any content with an add or selected mark, for picking several options. */
export function QorMultiSelectableCardWidget({
  isSelected,
  isEnabled,
  child,
  onTap,
}: QorMultiSelectableCardWidgetProps) {
  // Here the node wraps the content, so as a button it takes its name from the child's text and
  // needs no label. A click on the content or the mark ends at the node, and one on the padding
  // around it is answered by the frame. No size is passed on, so the card grows with its content.
  return (
    <QorBaseSelectableCardWidget
      isEnabled={isEnabled}
      isSelected={isSelected}
      onTap={onTap}
      child={
        <div
          role={onTap === undefined ? 'group' : 'button'}
          aria-pressed={onTap === undefined ? undefined : isSelected}
          aria-disabled={isEnabled ? undefined : true}
          className={styles.rowEnd}
          {...selectableNodeHandlers(onTap, isEnabled)}
        >
          <div className={styles.column}>{child}</div>
          <span style={{ width: grid(2), flex: 'none' }} />
          <span className={styles.mark} aria-hidden="true">
            <QorIconWidget
              icon={isSelected ? 'selectedCircle' : 'addCircle'}
              size="normal"
              color={isEnabled ? 'blackWhite' : 'grey4'}
            />
          </span>
        </div>
      }
    />
  );
}

export interface QorBaseRadioButtonCardWidgetProps {
  readonly isEnabled: boolean;
  readonly isSelected: boolean;
  /**
   * Left undefined it draws no error line; an empty string still draws one.
   */
  readonly errorMessage?: string;
  readonly onTap?: () => void;
  readonly child: ReactNode;
}

/** Any content with a radio button, for picking one option, with an optional error line. */
export function QorBaseRadioButtonCardWidget({
  isEnabled,
  isSelected,
  errorMessage,
  onTap,
  child,
}: QorBaseRadioButtonCardWidgetProps) {
  const l10n = useClLocalizations();
  const radio = useRef<HTMLSpanElement>(null);
  // The card is the radio for keyboards and screen readers; the drawn one only shows its state.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after each render of this card, since the
    // drawn radio may have got its tabindex back. A tabindex left there would be a second tab stop
    // inside the card.
    for (const el of radio.current?.querySelectorAll<HTMLElement>('[tabindex]') ?? [])
      el.removeAttribute('tabindex');
  });
  const node = useRef<HTMLDivElement>(null);
  // Passes whether there is an action, not whether the card is enabled, in line with
  // selectableNodeHandlers: a disabled card with an action can still hold the focus.
  useRadioTabStop(node, onTap !== undefined);
  // The nesting is the reverse of the other cards: the radio node is outside and the frame within
  // it. A pointer's tap runs the action at the frame and ends at the wrapper between the two,
  // while a screen reader's click on the node itself never passes that wrapper and is answered by
  // the node's own handler. The error line stands outside the node, so its text does not become
  // part of the radio's name.
  return (
    <div className={styles.radioColumn}>
      <div
        ref={node}
        role="radio"
        aria-checked={isSelected}
        aria-disabled={isEnabled ? undefined : true}
        className={styles.radioNode}
        {...selectableNodeHandlers(onTap, isEnabled)}
      >
        {/* The frame answers a pointer's tap; the node must not answer it a second time. */}
        <div onClick={stopping}>
          <QorBaseSelectableCardWidget
            isEnabled={isEnabled}
            isSelected={isSelected}
            onTap={onTap}
            child={
              <div className={styles.row}>
                <span ref={radio} aria-hidden="true" className={styles.none}>
                  <QorRadioButtonWidget
                    value={true}
                    groupValue={isSelected}
                    enabled={isEnabled}
                    onChanged={() => onTap?.()}
                  />
                </span>
                <span style={{ width: grid(2), flex: 'none' }} />
                <div className={styles.column}>{child}</div>
              </div>
            }
          />
        </div>
      </div>
      {errorMessage === undefined ? null : (
        <>
          <span style={{ height: grid(0.5) }} />
          <QorTextFieldMessageWidget
            message={errorMessage}
            icon="error"
            color="error"
            padding={{ left: grid(2), top: 0, right: 0, bottom: 0 }}
            semanticsLabel={`${l10n.radioButtonCardErrorSemanticsLabel} ${errorMessage}`}
          />
        </>
      )}
    </div>
  );
}
