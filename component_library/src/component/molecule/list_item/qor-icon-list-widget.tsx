/*
 * Lays out an optional heading and a list of rows, each with an icon beside a text and possibly a
 * title. The list component hands each item to a row component, which decides from the presence of
 * a title how the text is placed. The heading is spoken once through its semantics wrapper, with
 * the inner text excluded.
 */
import { grid } from '../../../theme/grid.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { TextContent } from '../../atom/text/text-content.ts';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorTextContentWidget } from '../rich_text/qor-text-content-widget.tsx';
import styles from './list-item.module.css';

export interface QorIconListItem {
  readonly content: TextContent;
  readonly icon: QorIcon;
  /**
   * Only undefined counts as absent. A title is cut to one line, while the content may take four.
   */
  readonly title?: string;
  /** `prominent` when absent. */
  readonly iconColor?: QorColor;
}

function IconListItem({ item }: { item: QorIconListItem }) {
  // Chooses between content placed directly under the title and content in a centring box of its
  // own.
  const hasTitle = item.title !== undefined;
  // Built once and placed in one of the two branches below, so the text looks the same with or
  // without a title.
  const content = (
    <QorTextContentWidget
      content={item.content}
      textType="bodyLevel2Regular"
      textColor="textDefault"
      maxLines={4}
      overflow="ellipsis"
    />
  );
  // The spacer between icon and column has flex none, so a long text cannot squeeze the gap. The
  // title's box and the centring box share the minimum height grid(3), which keeps the first line
  // level with the icon in both layouts.
  return (
    <li className={styles.iconListRow} style={{ marginBottom: grid(2) }}>
      <QorIconWidget icon={item.icon} size="normal" color={item.iconColor ?? 'prominent'} />
      <span style={{ width: grid(2), flex: 'none' }} />
      <div className={styles.iconListColumn}>
        {item.title !== undefined && (
          <div className={styles.centred} style={{ minHeight: grid(3) }}>
            <QorTextWidget
              text={item.title}
              textType="bodyLevel2Semibold"
              textColor="textEmphasized"
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        )}
        {hasTitle ? (
          content
        ) : (
          // Without a title a one-line content sits centred against the icon.
          <div className={styles.centred} style={{ minHeight: grid(3) }}>
            {content}
          </div>
        )}
      </div>
    </li>
  );
}

/** A list of icon rows under an optional header, each with an optional title and a text. */
export function QorIconListWidget({ header, items }: { header?: string; items: readonly QorIconListItem[] }) {
  // Without a header its spacer goes too, so the list starts at the top. Rows are keyed by index,
  // so after a reorder React reuses them by position. An empty items array still renders an empty
  // list element.
  return (
    <div className={styles.iconList}>
      {header !== undefined && (
        <>
          <QorSemanticsWidget header label={header} excludeSemantics>
            <QorTextWidget
              text={header}
              textType="headlineLevel5Medium"
              textColor="textEmphasized"
              textAlign="left"
              maxLines={2}
              overflow="ellipsis"
            />
          </QorSemanticsWidget>
          <div style={{ height: grid(2) }} />
        </>
      )}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
        {items.map((item, index) => (
          <IconListItem key={index} item={item} />
        ))}
      </ul>
    </div>
  );
}
