/*
 * Shows a value as a numbered list of lines in which a click closes or opens a node. The one piece
 * of state is the set of closed node ids; the domain function turns the data and that set into
 * lines, and each render draws them.
 */
import { useMemo, useState } from 'react';
import { jsonPreviewLines, type JsonLine } from '../domain/json-preview-lines.ts';
import styles from './interactive-json-preview.module.css';

const segmentClass: Record<string, string | undefined> = {
  string: styles.string,
  null: styles.null,
  integer: styles.integer,
  boolean: styles.boolean,
  double: styles.double,
  count: styles.count,
};

function LineContent({ line }: { line: JsonLine }) {
  return (
    <>
      {line.segments.map((segment, index) => (
        <span key={index} className={segmentClass[segment.kind]}>
          {segment.text}
        </span>
      ))}
    </>
  );
}

/**
 * A JSON object as numbered, collapsible lines coloured by value type. Everything starts open; a
 * closed node keeps the state of the nodes below it for when it opens again.
 */
export function InteractiveJsonPreview({ data, indentation = 36 }: { data: unknown; indentation?: number }) {
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const lines = useMemo(() => jsonPreviewLines(data, closed), [data, closed]);
  const toggle = (node: string) =>
    setClosed((current) => {
      // The set is copied because React and the memo above compare by reference: changing the old
      // set in place would leave the old lines on screen.
      const next = new Set(current);
      // delete returns false when the node was not in the set, meaning it was open, so it is added
      // and thereby closed.
      if (!next.delete(node)) next.add(node);
      return next;
    });
  // The indentation is in pixels with a floor of 6: at the default of 36, depth 0 gives 6 and
  // depth 2 gives 72.
  return (
    <ol className={styles.preview} aria-label="JSON">
      {lines.map((line) => (
        <li key={line.number} className={styles.line}>
          <span className={styles.number} aria-hidden="true">{`${line.number}: `}</span>
          <span className={styles.content} style={{ paddingLeft: Math.max(6, line.depth * indentation) }}>
            {line.node === undefined ? (
              <LineContent line={line} />
            ) : (
              <button
                type="button"
                className={styles.toggle}
                aria-expanded={line.expanded}
                onClick={() => toggle(line.node!)}
              >
                <span className={styles.icon} aria-hidden="true">
                  {line.expanded ? '▴' : '▾'}
                </span>
                <LineContent line={line} />
              </button>
            )}
          </span>
        </li>
      ))}
    </ol>
  );
}
