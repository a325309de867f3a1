/*
 * Draws two kinds of message: a coloured card with status icon, text, action and close button, and
 * a lighter note with a warning icon and an optional link. The card's type picks its background,
 * icon, icon colour and spoken label from one table. Neither kind keeps visibility state, so
 * closing a card only settles focus and tells the caller, who must remove it. The note also has a
 * height function that repeats its layout in numbers, so changes to one have to be carried over to
 * the other.
 */
import { useRef, type ReactNode } from 'react';
import type { BackgroundType } from '../../../theme/background-type.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import {
  getTextHeight,
  numberOfDisplayedLines,
  type MeasureContext,
} from '../../../theme/text/text-measure.ts';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { iconScaleFactor } from '../../../util/accessibility.tsx';
import { keepFocusWhenRemoved } from '../../../util/focus-landing.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorGhostButtonWidget } from '../button/qor-ghost-button-widget.tsx';
import { QorInlineLinkWidget } from '../rich_text/qor-inline-link-widget.tsx';
import { QorHtmlWidget } from '../rich_text/qor-html-widget.tsx';
import { QorParagraphLinkWidget } from '../rich_text/qor-paragraph-link-widget.tsx';
import { QorCardWidget } from '../card/qor-card-widget.tsx';
import styles from './inline-notification.module.css';

/**
 * The object and the type below share a name, so callers can write `InlineNotificationType.error`
 * as a value and use the same name as a type.
 */
export const InlineNotificationType = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  neutral: 'neutral',
} as const;
export type InlineNotificationType = (typeof InlineNotificationType)[keyof typeof InlineNotificationType];
/**
 * Listed by hand, and the compiler does not notice a missing entry here. In `looks` a missing type
 * is a compile error.
 */
export const inlineNotificationTypeValues: readonly InlineNotificationType[] = [
  'success',
  'warning',
  'error',
  'neutral',
];

export function inlineNotificationTypeToString(type: InlineNotificationType): string {
  // Gives the qualified form, such as "InlineNotificationType.error", not the bare value.
  return `InlineNotificationType.${type}`;
}

interface TypeLook {
  readonly background: BackgroundType;
  readonly icon: QorIcon;
  readonly iconColor: QorColor;
  /**
   * A function rather than a string, because the table is built once at load time while the
   * language is known only at render time.
   */
  readonly label: (l10n: ClLocalizations) => string;
}

const looks: Readonly<Record<InlineNotificationType, TypeLook>> = {
  success: {
    background: 'feedbackSuccess',
    icon: 'checkCircle',
    iconColor: 'success',
    label: (l) => l.inlineNotificationSuccessSemanticsLabel,
  },
  warning: {
    background: 'feedbackWarning',
    icon: 'alertSmall',
    iconColor: 'warning',
    label: (l) => l.inlineNotificationWarningSemanticsLabel,
  },
  error: {
    background: 'feedbackError',
    icon: 'error',
    iconColor: 'error',
    label: (l) => l.inlineNotificationErrorSemanticsLabel,
  },
  neutral: {
    background: 'feedbackInfo',
    icon: 'infoSmallFilled',
    iconColor: 'info',
    label: (l) => l.inlineNotificationInfoSemanticsLabel,
  },
};

export function inlineNotificationLook(type: InlineNotificationType): TypeLook {
  // Hands out the shared table entry itself, not a copy.
  return looks[type];
}

export const InlineNotificationTypeExtension = {
  toSemanticsLabel: (type: InlineNotificationType, l10n: ClLocalizations): string => looks[type].label(l10n),
};

/**
 * Holds what both kinds of action need. The concrete class, not a field, decides how the action is
 * drawn.
 */
export abstract class InlineNotificationAction {
  constructor(
    readonly label: string,
    readonly onTap: () => void,
  ) {}
}

export class InlineNotificationGhostButtonAction extends InlineNotificationAction {
  /**
   * Colour and icon exist only for the button form; the link form has no use for them.
   */
  constructor(
    label: string,
    onTap: () => void,
    readonly color: QorColor = 'blackWhite',
    readonly icon?: QorIcon,
  ) {
    super(label, onTap);
  }
}

/**
 * Adds no members. It is drawn as a link because `ActionWidget` treats whatever is not a ghost
 * button that way.
 */
export class InlineNotificationLinkAction extends InlineNotificationAction {}

export interface QorInlineNotificationWidgetProps {
  readonly type: InlineNotificationType;
  readonly title?: string;
  /**
   * Takes the header's place when there is no title; otherwise it goes below the title.
   */
  readonly description: string;
  readonly action?: InlineNotificationAction;
  readonly showIcon?: boolean;
  /**
   * Replaces the type's icon but keeps the type's colour; it has no effect when `showIcon` is
   * false.
   */
  readonly icon?: QorIcon;
  readonly isDismissible?: boolean;
  /**
   * Called after focus has been dealt with. The card does not hide itself, so without a caller
   * that removes it, it stays on screen.
   */
  readonly onDismiss?: () => void;
  /**
   * Its mere presence makes the description be read as HTML, so text with a literal "<" should not
   * be combined with it.
   */
  readonly onLinkTap?: (url: string) => Promise<boolean>;
}

function Description({ text, onLinkTap }: { text: string; onLinkTap?: (url: string) => Promise<boolean> }) {
  // Plain text is cut after four lines with an ellipsis, while the HTML form is given no line
  // limit.
  return onLinkTap === undefined ? (
    <QorTextWidget
      text={text}
      textType="actionLevel2Medium"
      textColor="grey7"
      maxLines={4}
      overflow="ellipsis"
    />
  ) : (
    <QorHtmlWidget
      html={text}
      textType="actionLevel2Medium"
      color="grey7"
      onLinkTap={onLinkTap}
      centerParagraphs={false}
      hasLinkSemanticsActions={false}
    />
  );
}

function ActionWidget({ action }: { action: InlineNotificationAction }) {
  // The button must be tested for by class, since only this subclass carries `icon` and `color`.
  if (action instanceof InlineNotificationGhostButtonAction) {
    return (
      <QorGhostButtonWidget
        label={action.label}
        onPressed={action.onTap}
        icon={action.icon}
        size="small"
        textColor={action.color}
        loading={false}
      />
    );
  }
  // The fallback for the other action classes, so a new subclass shows as a link until it gets a
  // branch of its own.
  return (
    <QorInlineLinkWidget
      label={action.label}
      onPressed={action.onTap}
      size="big"
      isPadded={false}
      overflow="ellipsis"
    />
  );
}

/** A coloured card in the page's flow: status icon, optional title, message, action and close button. */
export function QorInlineNotificationWidget({
  type,
  title,
  description,
  action,
  showIcon = true,
  icon,
  isDismissible = false,
  onDismiss,
  onLinkTap,
}: QorInlineNotificationWidgetProps) {
  const l10n = useClLocalizations();
  const card = useRef<HTMLDivElement>(null);
  const look = looks[type];
  // Moves the description and the action in below a title so that they line up with it beside the
  // icon; without an icon there is nothing to clear.
  const indent = showIcon ? grid(3) : 0;
  const dismiss = () => {
    // Has to run before `onDismiss`: the caller may remove the card at once, and the place of the
    // focused close button among the page's controls can be worked out only while the card is
    // still there.
    if (card.current !== null) keepFocusWhenRemoved(card.current);
    onDismiss?.();
  };
  const indented = (child: ReactNode) => <div style={{ paddingLeft: indent }}>{child}</div>;
  // The group carries the status as its accessible name, so the meaning does not depend on colour
  // and icon alone. With no title the description moves up into the header row, and the lower
  // block is left out so it is not shown twice.
  const content = (
    <div className={styles.content} role="group" aria-label={look.label(l10n)}>
      <div className={styles.headerRow}>
        {showIcon && (
          <>
            <QorIconWidget icon={icon ?? look.icon} size="small" color={look.iconColor} />
            <span style={{ width: grid(1), flex: 'none' }} />
          </>
        )}
        <div className={styles.header}>
          {title !== undefined ? (
            // Three lines rather than one: at large text a title cut at one line lost what it
            // says ("Dostęp do lokalizacji…" for location access off on a 320-wide phone).
            <QorTextWidget
              text={title}
              textType="bodyLevel1SemiBoldLineHeight16"
              textColor="blackWhite"
              maxLines={3}
              overflow="ellipsis"
            />
          ) : (
            <Description text={description} onLinkTap={onLinkTap} />
          )}
        </div>
        {isDismissible && (
          <QorSemanticsWidget
            button
            label={l10n.closeIconButtonSemanticsLabel}
            onTap={dismiss}
            inline
            className={styles.dismiss}
          >
            <span data-key="dismiss_notification" aria-hidden="true">
              <QorIconWidget icon="cross" size="small" />
            </span>
          </QorSemanticsWidget>
        )}
      </div>
      {title !== undefined && (
        <>
          <div style={{ height: grid(1) }} />
          {indented(<Description text={description} onLinkTap={onLinkTap} />)}
        </>
      )}
      {action !== undefined && (
        <>
          <div style={{ height: grid(2) }} />
          {indented(<ActionWidget action={action} />)}
        </>
      )}
    </div>
  );
  // The ref sits on the outermost element, so the focus handling sees the whole card, its action
  // and close button included.
  return (
    <div className={styles.align} ref={card}>
      <QorCardWidget
        child={<div style={{ padding: grid(2) }}>{content}</div>}
        backgroundType={look.background}
        borderWidth={0}
        roundedCornersType="general"
        isSemanticsContainer={false}
      />
    </div>
  );
}

export interface QorContextualInlineNotificationWidgetProps {
  readonly text?: string;
  /**
   * Enough by itself to produce a link; without `linkUrl` a tap reports an empty string.
   */
  readonly linkText?: string;
  readonly linkUrl?: string;
  readonly onLinkTap?: (url: string) => void;
}

/** A warning icon and one sentence with an optional link, for notes inside cards and rows. */
export function QorContextualInlineNotificationWidget({
  text,
  linkText,
  linkUrl,
  onLinkTap,
}: QorContextualInlineNotificationWidgetProps) {
  const l10n = useClLocalizations();
  // The text always comes before the link. A `url` key, even an empty one, is what sets the link
  // part apart from the plain part. With neither text nor link the list is empty and only the icon
  // remains.
  const parts = [
    ...(text !== undefined ? [{ text }] : []),
    ...(linkText !== undefined ? [{ text: linkText, url: linkUrl ?? '' }] : []),
  ];
  return (
    <div className={styles.contextual}>
      <QorIconWidget
        icon="warning"
        size="small"
        color="blackWhite"
        semanticsLabel={l10n.informationIconSemanticsLabel}
      />
      <span style={{ width: grid(1), flex: 'none' }} />
      <div className={styles.header}>
        <QorParagraphLinkWidget
          parts={parts}
          textType="bodyLevel2Regular"
          color="grey7"
          onLinkTap={(url) => onLinkTap?.(url)}
          separateParts
        />
      </div>
    </div>
  );
}

/** The height a contextual note will take at a width, so lists can reserve it before building it. */
QorContextualInlineNotificationWidget.getPreferredHeight = function getPreferredHeight(
  theme: QorTheme,
  context: MeasureContext,
  text: string,
  width: number,
  options: { linkText?: string } = {},
): number {
  // The icon grows by its own factor, which is derived from the text scale but need not equal it,
  // so the two are kept apart below.
  const scale = iconScaleFactor(context.textScaleFactor);
  const iconHeight = 24 * scale;
  // Text and link are measured as one run joined by a space, because the link can continue on the
  // text's last line.
  const full = options.linkText === undefined ? text : `${text} ${options.linkText}`;
  // What is left for the text beside the icon. A larger icon factor narrows it, which can add
  // lines as well as raise the minimum height.
  const available = width - 16 * scale - grid(1.5);
  // The width is held at zero or above: a width of 10 at factor 1 would otherwise give a negative
  // number.
  const lines = numberOfDisplayedLines(
    full,
    Math.max(0, available),
    'bodyLevel2Regular',
    context.textScaleFactor,
  );
  // The line count uses the same text type as the rendered note; changing one without the other
  // makes the reserved height wrong.
  const textHeight = getTextHeight(theme, context, 'bodyLevel2Regular', lines);
  // The taller of icon and text wins, and a fraction is rounded up so the last line is not
  // clipped. At factor 1 a text height of 37.2 gives 38, and one of 20 gives the icon's 24, each
  // plus `grid(0.5)`.
  return Math.max(iconHeight, Math.ceil(textHeight)) + grid(0.5);
};
