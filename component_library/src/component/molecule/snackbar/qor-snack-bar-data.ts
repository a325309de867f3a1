/*
 * Describes a snack bar as frozen values: its text, type, display time, actions and the insets it
 * respects. The widgets read these values, choose a layout by the class of the actions object and
 * get spoken prefixes, colours and milliseconds from the lookups here. Equality goes by content,
 * from the whole record down to the action labels.
 */
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';

export const QorSnackBarType = {
  error: 'error',
  info: 'info',
  warning: 'warning',
  success: 'success',
} as const;
export type QorSnackBarType = (typeof QorSnackBarType)[keyof typeof QorSnackBarType];
/**
 * Written out by hand: the compiler rejects an unknown name here but not a missing one, so a new
 * type must be added as well.
 */
export const qorSnackBarTypeValues: readonly QorSnackBarType[] = ['error', 'info', 'warning', 'success'];

/** Icon colour of a type: the feedback colour of the same name. */
export function qorSnackBarTypeColor(type: QorSnackBarType): QorColor {
  // Compiles only while each type name can also be used as a `QorColor`.
  return type;
}

export const QorSnackBarTypeExtension = {
  /** The spoken prefix of a type. */
  semanticsLabel(type: QorSnackBarType, l10n: ClLocalizations): string {
    switch (type) {
      case 'error':
        return l10n.snackBarErrorSemanticsLabel;
      case 'info':
        return l10n.snackBarInfoSemanticsLabel;
      case 'warning':
        return l10n.snackBarWarningSemanticsLabel;
      case 'success':
        return l10n.snackBarSuccessSemanticsLabel;
    }
  },
};

export const QorSnackBarDuration = { short: 'short', medium: 'medium', permanent: 'permanent' } as const;
export type QorSnackBarDuration = (typeof QorSnackBarDuration)[keyof typeof QorSnackBarDuration];
export const qorSnackBarDurationValues: readonly QorSnackBarDuration[] = ['short', 'medium', 'permanent'];

export const QorSnackBarDurationX = {
  /** Milliseconds a snack bar stays; none for `permanent`. */
  duration(duration: QorSnackBarDuration): number | undefined {
    // A short message gives 3000, and `SnackBarEntry` adds 500 before its overlay entry is
    // removed. `undefined` means no timer at all, so callers test for it instead of using the
    // number directly.
    switch (duration) {
      case 'short':
        return 3000;
      case 'medium':
        return 6000;
      case 'permanent':
        return undefined;
    }
  },
};

/** One action: equal when the labels are, whatever the callbacks. */
export class QorSnackBarAction {
  constructor(
    readonly label: string,
    readonly onPressed: () => void,
  ) {
    Object.freeze(this);
  }

  /**
   * Accepts `undefined` and answers false, so an absent secondary action can be passed straight
   * in.
   */
  equals(other: QorSnackBarAction | undefined): boolean {
    return other !== undefined && other.label === this.label;
  }
}

/** One action at the end of the message line. */
export class TrailingPositionedSnackBarActions {
  readonly kind = 'trailing';
  constructor(readonly action: QorSnackBarAction) {
    Object.freeze(this);
  }
}

/** A primary and an optional secondary action below the message. */
export class BelowPositionedSnackBarActions {
  readonly kind = 'below';
  constructor(
    readonly primaryAction: QorSnackBarAction,
    readonly secondaryAction?: QorSnackBarAction,
  ) {
    Object.freeze(this);
  }
}

export type QorSnackBarActions = TrailingPositionedSnackBarActions | BelowPositionedSnackBarActions;

/**
 * Two absent values are equal, one absent value is not. The position counts too: a trailing action
 * never equals a below one, even with the same label.
 */
export function snackBarActionsEqual(
  a: QorSnackBarActions | undefined,
  b: QorSnackBarActions | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a instanceof TrailingPositionedSnackBarActions)
    return b instanceof TrailingPositionedSnackBarActions && a.action.equals(b.action);
  if (!(b instanceof BelowPositionedSnackBarActions)) return false;
  // Absent on both sides counts as equal; if only `b` lacks one, `equals` returns false.
  const secondary =
    a.secondaryAction === undefined
      ? b.secondaryAction === undefined
      : a.secondaryAction.equals(b.secondaryAction);
  return a.primaryAction.equals(b.primaryAction) && secondary;
}

/** The record of every user message. */
export class QorSnackBarData {
  readonly message: string;
  readonly type: QorSnackBarType;
  readonly icon?: QorIcon;
  readonly duration: QorSnackBarDuration;
  readonly actions?: QorSnackBarActions;
  readonly subtitle?: string;

  constructor(fields: {
    message: string;
    type: QorSnackBarType;
    icon?: QorIcon;
    duration: QorSnackBarDuration;
    actions?: QorSnackBarActions;
    subtitle?: string;
  }) {
    this.message = fields.message;
    this.type = fields.type;
    this.icon = fields.icon;
    this.duration = fields.duration;
    this.actions = fields.actions;
    this.subtitle = fields.subtitle;
    Object.freeze(this);
  }

  /**
   * Messages that differ only in their callbacks are equal, so skipping an equal one would keep
   * the earlier callbacks. `OverlaySnackBarWidget` does not use this: its effect restarts for a
   * new object, equal or not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QorSnackBarData &&
      other.message === this.message &&
      other.subtitle === this.subtitle &&
      snackBarActionsEqual(other.actions, this.actions) &&
      other.type === this.type &&
      other.icon === this.icon &&
      other.duration === this.duration
    );
  }
}

/** Which system insets the snack bar keeps clear of. */
export class SnackBarSafeAreaPaddingConfig {
  /**
   * The order is left, top, right, bottom, unlike CSS padding, which starts at the top. With four
   * booleans the compiler cannot notice a swap.
   */
  constructor(
    readonly left: boolean,
    readonly top: boolean,
    readonly right: boolean,
    readonly bottom: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * One frozen instance, shared by the overlay and the stream widget.
   */
  static readonly all = new SnackBarSafeAreaPaddingConfig(true, true, true, true);
}
