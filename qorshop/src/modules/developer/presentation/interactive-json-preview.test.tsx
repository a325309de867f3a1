/*
 * Renders the preview with small objects and checks what reaches the screen: the text of the list
 * lines, the expanded state of the node buttons and the class names of the values. The lines are
 * found through the list's accessible name, "JSON".
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InteractiveJsonPreview } from './interactive-json-preview.tsx';

const lineTexts = () =>
  within(screen.getByRole('list', { name: 'JSON' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('the interactive JSON preview', () => {
  it('closes and reopens one node, keeping the nodes below as they were', () => {
    render(<InteractiveJsonPreview data={{ a: { b: [1, 2] }, 'a.b': { c: null } }} />);
    expect(lineTexts()).toHaveLength(11);

    // The inner array closes before its parent, so its state is out of sight once "a" is closed.
    // Reopening "a" must then show "b" still as [...].
    fireEvent.click(screen.getByRole('button', { name: /"b":\s*\[$/u }));
    fireEvent.click(screen.getByRole('button', { name: /^"a":\s*\{$/u }));
    // A key holding a dot is a node of its own: it stays open.
    expect(lineTexts()).toEqual([
      '1: {',
      '2: ▾"a": {...} // 1 items',
      '3: ▴"a.b":  {',
      '4: "c": null,',
      '5:  },',
      '6: }',
    ]);

    fireEvent.click(screen.getByRole('button', { name: /"a":\s*\{\.\.\.\}/u }));
    expect(lineTexts().slice(1, 4)).toEqual(['2: ▴"a":  {', '3: ▾"b": [...] // 2 items', '4:  },']);
    expect(screen.getByRole('button', { name: /"b":\s*\[\.\.\.\]/u }).getAttribute('aria-expanded')).toBe(
      'false',
    );
  });

  it('colours values by type', () => {
    render(<InteractiveJsonPreview data={{ s: 'x', n: null, i: 3, b: true, d: 1.5 }} />);
    const classOf = (text: string) => screen.getByText(text).className;
    const classes = ['"x"', 'null', '3', 'true', '1.5'].map(classOf);
    // Five distinct names mean no two types share a class; the next check rules out that one of
    // the five is empty.
    expect(new Set(classes).size).toBe(5);
    expect(classes.every((name) => name !== '')).toBe(true);
  });
});
