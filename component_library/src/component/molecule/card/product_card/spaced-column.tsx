import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useSharedStyle } from '../../../../theme/shared-style-classes.ts';
import styles from './product-card.module.css';

/** Space between a flex column's children: a fixed height, or `'grow'` for all the room left over. */
export type ColumnSpace = number | 'grow';

/** A child that takes its margins in `style`; one that cannot takes none. */
export interface ColumnChild {
  readonly key: string;
  readonly render: (style: CSSProperties | undefined) => ReactNode;
  readonly takesMargins?: boolean;
}

export type ColumnEntry = ColumnChild | ColumnSpace | false | null | undefined;

// The browser lays out in 64ths of a pixel and cuts every length down to them: spaces joined into
// one margin add their cut lengths, so that the children land exactly where separate spacers put them.
const layoutUnit = (px: number) => Math.floor(px * 64) / 64;

interface Placed {
  readonly child: ColumnChild;
  top: number | 'auto';
  bottom: number;
}

function Space({ height }: { height: number }) {
  return <span {...useSharedStyle({ height }, styles.block)} />;
}

/**
 * Lays out a flex column's children in order, the spaces between them turned into the children's
 * own margins: a card mounts dozens of spacer elements otherwise, and every element costs its style
 * and layout. A space stays an element only where no neighbour can take it. The column must not
 * set `gap` or wrap, so that margins and spacers draw alike.
 */
export function spacedColumn(entries: readonly ColumnEntry[]): ReactNode[] {
  const items: (Placed | ColumnSpace)[] = [];
  for (const entry of entries) {
    if (entry === false || entry === null || entry === undefined || entry === 0) continue;
    const last = items[items.length - 1];
    if (typeof entry === 'number') {
      if (typeof last === 'number') items[items.length - 1] = layoutUnit(last) + layoutUnit(entry);
      else items.push(entry);
    } else if (entry === 'grow') {
      if (last !== 'grow') items.push(entry);
    } else items.push({ child: entry, top: 0, bottom: 0 });
  }
  const takes = (item: Placed | ColumnSpace | undefined): item is Placed =>
    typeof item === 'object' && item.child.takesMargins !== false;
  // A space goes to the child before it, else to the one after; the room left over to the child after.
  const kept = items.map((item, i) => {
    const before = items[i - 1];
    const after = items[i + 1];
    if (typeof item === 'number') {
      if (takes(before)) before.bottom = layoutUnit(before.bottom) + layoutUnit(item);
      else if (takes(after)) after.top = layoutUnit(after.top as number) + layoutUnit(item);
      else return true;
    } else if (item === 'grow') {
      // Nothing after it: the room left over is at the end anyway.
      if (after === undefined) return false;
      if (takes(after)) after.top = 'auto';
      else return true;
    }
    return false;
  });
  return items.map((item, i) => {
    if (typeof item === 'number') return kept[i] ? <Space key={`space-${i}`} height={item} /> : null;
    if (item === 'grow') return kept[i] ? <span key={`grow-${i}`} className={styles.flex} /> : null;
    const { top, bottom } = item;
    const style =
      top === 0 && bottom === 0
        ? undefined
        : { ...(top === 0 ? {} : { marginTop: top }), ...(bottom === 0 ? {} : { marginBottom: bottom }) };
    return <Fragment key={item.child.key}>{item.child.render(style)}</Fragment>;
  });
}
