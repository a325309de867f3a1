/*
 * Checks how spacedColumn turns the spaces in a list of entries into margins of the neighbouring
 * children. The table cases render the result into a div and read each element back as a short
 * string, so an expected list shows both the order of the elements and which of them took a space.
 * The last case checks that a child keeps its state when the entries before it change.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { spacedColumn, type ColumnChild, type ColumnEntry } from './spaced-column.tsx';

const child = (key: string): ColumnChild => ({
  key,
  render: (style) => <i data-k={key} style={style} />,
});
/**
 * Ignores any style, so a space next to it has to go to another child or stay an element.
 */
const fixed = (key: string): ColumnChild => ({ key, takesMargins: false, render: () => <b data-k={key} /> });

/** Each element as its key (or spacer kind) and the spacing it carries. */
function layout(entries: readonly ColumnEntry[]): string[] {
  const { container } = render(<div>{spacedColumn(entries)}</div>);
  return [...(container.firstElementChild?.children ?? [])].map((e) => {
    const el = e as HTMLElement;
    const s = el.style;
    // Spacers have no data-k; a fixed one is told from the growing one by its inline height.
    const name = el.dataset.k ?? (s.height === '' ? 'grow' : `space ${s.height}`);
    const margins = [s.marginTop && `top ${s.marginTop}`, s.marginBottom && `bottom ${s.marginBottom}`];
    return [name, ...margins.filter(Boolean)].join(' ');
  });
}

describe('spacedColumn', () => {
  // In the case with 64ths, 20.8 is cut to 1331/64 and 10.4 to 665/64, which add up to 1996/64 =
  // 31.1875 and not to 31.2.
  it.each<[string, ColumnEntry[], string[]]>([
    [
      'a space goes to the child before it, a leading one to the first child',
      [8, child('a'), 4, child('b'), 8],
      ['a top 8px bottom 4px', 'b bottom 8px'],
    ],
    [
      'spaces in a row become one, skipped entries aside',
      [child('a'), 8, false, null, 16, 0, 4, child('b')],
      ['a bottom 28px', 'b'],
    ],
    [
      'joined spaces add their lengths cut to 64ths of a pixel',
      [child('a'), 20.8, 10.4, child('b')],
      ['a bottom 31.1875px', 'b'],
    ],
    [
      'a child without margins passes the space on to the next',
      [fixed('p'), 8, child('b')],
      ['p', 'b top 8px'],
    ],
    [
      'between two children without margins the space stays an element',
      [fixed('p'), 8, fixed('q')],
      ['p', 'space 8px', 'q'],
    ],
    [
      "the room left over becomes the next child's auto margin",
      [child('a'), 8, 'grow', child('b')],
      ['a bottom 8px', 'b top auto'],
    ],
    ['nothing after the room left over: it is dropped', [child('a'), 8, 'grow'], ['a bottom 8px']],
    [
      'before a child without margins the room left over stays an element',
      [child('a'), 'grow', fixed('p')],
      ['a', 'grow', 'p'],
    ],
  ])('%s', (_, entries, expected) => {
    expect(layout(entries)).toEqual(expected);
  });

  it('keeps a child mounted when an entry before it comes and goes', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{n}</button>;
    }
    const column = (badge: boolean) => (
      <div>
        {spacedColumn([
          badge && child('badge'),
          badge ? 4 : 20,
          { key: 'counter', render: () => <Counter /> },
        ])}
      </div>
    );
    const { container, rerender } = render(column(false));
    const button = container.querySelector('button')!;
    fireEvent.click(button);
    rerender(column(true));
    // The counter moves from second to third place in the returned array, so only its key can
    // match it up; a remount would give a new button showing 0.
    expect(container.querySelector('button')).toBe(button);
    expect(button.textContent).toBe('1');
  });
});
