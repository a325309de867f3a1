/*
 * Three stateless rows for a search list, all built on the same list item: a suggestion with a
 * fill button, a section title with a text action, and a selectable entry. Each one chooses
 * paddings, text style and semantics, and passes the caller's callbacks through unchanged. Titles
 * are cut to one line with an ellipsis, so the spoken name is taken from the full string and the
 * drawn text is excluded from semantics.
 */
import { grid } from '../../../theme/grid.ts';
import type { BackgroundType } from '../../../theme/background-type.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import { QorGhostButtonWidget } from '../button/qor-ghost-button-widget.tsx';
import { QorListItem, stopRowTap } from '../list_tile/qor-list-item.tsx';
import styles from './list-item.module.css';

/**
 * The two callbacks belong to two separate targets: onTap to the row, onAutoFill to the arrow
 * button at its end.
 */
export interface QorSearchListItemAutoFillWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly onAutoFill: () => void;
}

/** A search suggestion; its arrow button copies the suggestion into the search field. */
export function QorSearchListItemAutoFillWidget({
  text,
  onTap,
  onAutoFill,
}: QorSearchListItemAutoFillWidgetProps) {
  // Both labels are built from the suggestion's text, so that in a list of suggestions each row
  // and each arrow is announced with the entry it acts on.
  const l10n = useClLocalizations();
  // The right padding is 0 because the arrow button sits at the edge in its own styled span. A
  // click on the arrow bubbles through that span's stopRowTap handler before it could get to the
  // row's onTap.
  return (
    <QorListItem
      backgroundType="background1"
      padding={{ left: grid(2), top: grid(0.5), right: 0, bottom: grid(0.5) }}
      onTap={onTap}
      // The row and its arrow are two separate buttons, so the arrow stays reachable on its own.
      semantics={{ scope: 'leadingAndTitle', label: l10n.searchListItemButtonSemanticsLabel(text) }}
      title={
        <QorSemanticsWidget excludeSemantics inline>
          <QorTextWidget
            text={text}
            textType="bodyLevel1MediumLineHeight16"
            textColor="grey7"
            maxLines={1}
            overflow="ellipsis"
          />
        </QorSemanticsWidget>
      }
      trailing={
        <span onClick={stopRowTap} className={styles.edgeAction}>
          <QorIconButtonWidget
            icon="arrowUpLeftSmall"
            iconSize="small"
            iconColor="grey5"
            onPressed={onAutoFill}
            semanticsLabel={l10n.searchListItemAutoFillButtonSemanticsLabel(text)}
          />
        </span>
      }
    />
  );
}

/**
 * There is no callback for the row itself; the action button is the sole tap target passed on
 * here.
 */
export interface QorSearchListItemTitleActionWidgetProps {
  readonly title: string;
  readonly actionText: string;
  /**
   * Spoken in place of a short action text that would be unclear alone; when absent, undefined is
   * handed to the button.
   */
  readonly actionSemanticsLabel?: string;
  readonly onAction: () => void;
}

/** A section title of the suggestion list with a text action. */
export function QorSearchListItemTitleActionWidget({
  title,
  actionText,
  actionSemanticsLabel,
  onAction,
}: QorSearchListItemTitleActionWidgetProps) {
  // The title is exposed as a header under its full text, which lets screen reader users jump
  // between sections even where the drawn title is cut off.
  return (
    <QorListItem
      backgroundType="background1"
      padding={{ left: grid(2), top: 0, right: grid(2), bottom: grid(0.5) }}
      title={
        <QorSemanticsWidget header label={title} excludeSemantics inline>
          <QorTextWidget
            text={title}
            textType="headlineLevel4"
            textColor="blackWhite"
            maxLines={1}
            overflow="ellipsis"
          />
        </QorSemanticsWidget>
      }
      trailing={
        <QorGhostButtonWidget
          label={actionText}
          semanticsLabel={actionSemanticsLabel}
          size="small"
          textColor="blackWhite"
          loading={false}
          onPressed={onAction}
        />
      }
    />
  );
}

export interface QorSearchListItemWithCheckmarkWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Owned by the caller: a tap just calls onTap, and the check mark changes once this prop does.
   */
  readonly isSelected: boolean;
  readonly backgroundType: BackgroundType;
}

/** A selectable entry; a check mark shows the selection. */
export function QorSearchListItemWithCheckmarkWidget({
  text,
  onTap,
  isSelected,
  backgroundType,
}: QorSearchListItemWithCheckmarkWidgetProps) {
  // The selection is reported through the row's checked semantics as well as the icon. An
  // unselected row passes undefined as trailing, so it has no icon, yet its semantics still say
  // checked is false.
  return (
    <QorListItem
      backgroundType={backgroundType}
      padding={{ left: grid(2), top: grid(2), right: grid(2), bottom: grid(2) }}
      onTap={onTap}
      semantics={{ scope: 'row', label: text, checked: isSelected }}
      title={
        <QorSemanticsWidget excludeSemantics inline>
          <QorTextWidget
            text={text}
            textType="bodyLevel1SemiBoldLineHeight16"
            textColor="blackWhite"
            maxLines={1}
            overflow="ellipsis"
          />
        </QorSemanticsWidget>
      }
      trailing={isSelected ? <QorIconWidget icon="confirm" size="normal" color="blackWhite" /> : undefined}
    />
  );
}
