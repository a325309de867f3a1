/*
 * Checks footnote marks at three levels: splitting a text into runs, numbering the ids, and
 * drawing and tapping the marks. The first two call the parser and the counter directly. The last
 * renders texts through the text processor, with or without a counter scope, and reads the marks
 * from the document. The navigator is a variable that the processor reads through a function, so a
 * test can supply it after rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import {
  QorTextProcessorDelegate,
  QorTextProcessorProviderWidget,
} from 'component_library/component/atom/text/qor-text-processor.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../../locator/locator.ts';
import {
  FootnoteCounter,
  FootnoteCounterScopeWidget,
  FootnoteTextProcessor,
  parseFootnotePlaceholders,
  type FootnoteRoot,
} from './footnote-text-processor.tsx';

afterEach(async () => {
  vi.restoreAllMocks();
  await locator.reset();
});

/**
 * Builds the exact placeholder the parser looks for, so mark('a') gives {{footnote|id=a}}.
 */
const mark = (id: string) => `{{footnote|id=${id}}}`;

describe('footnote placeholders', () => {
  const n = (text: string) => ({ kind: 'normal', text });
  const s = (id: string) => ({ kind: 'superscript', id });
  it.each([
    ['', []],
    ['no marks here', [n('no marks here')]],
    [mark('a'), [s('a')]],
    [`${mark('a')}Preis`, [s('a'), n('Preis')]],
    [
      `Preis ${mark('a')} inkl. ${mark('b')}${mark('a')}`,
      [n('Preis '), s('a'), n(' inkl. '), s('b'), s('a')],
    ],
    ['{{footnote|id=}}', [n('{{footnote|id=}}')]],
    ['{{footnote|id=}} und }}', [s('}} und ')]],
    [`${mark('a|b=c')}`, [s('a|b=c')]],
    ['{{footnote|id=a\nb}}', [n('{{footnote|id=a\nb}}')]],
    ['{{Footnote|id=a}}', [n('{{Footnote|id=a}}')]],
  ])('splits %j', (text, contents) => {
    // The table holds the pattern's edges. With "{{footnote|id=}} und }}" the id needs at least
    // one character, so it swallows the first closing braces and runs on to the next pair, giving
    // the id "}} und ". Without a second pair there is no match and the text stays plain.
    expect(parseFootnotePlaceholders(text)).toEqual(contents);
  });

  it('loses no character of any text', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.string(),
            fc.string().map((id) => mark(id)),
          ),
        ),
        (parts) => {
          // The check compares whole texts and not the generated parts, because a random id may
          // itself contain closing braces. The id "a}}b" is split into the mark a and the plain
          // run "b}}", yet joining them again restores the same text.
          const text = parts.join('');
          const contents = parseFootnotePlaceholders(text);
          expect(contents.every((c) => (c.kind === 'normal' ? c.text !== '' : c.id !== ''))).toBe(true);
          const rebuilt = contents.map((c) => (c.kind === 'normal' ? c.text : mark(c.id))).join('');
          expect(rebuilt).toBe(text);
        },
      ),
    );
  });
});

describe('footnote counter', () => {
  it('numbers ids in order of first sight, keeps them, and refuses an empty id', () => {
    const counter = new FootnoteCounter();
    const heard = vi.fn();
    counter.addListener(heard);
    // The second "b" gets its old number 1 and tells no listener, so four registrations make three
    // calls.
    expect(['b', 'a', 'b', 'c'].map((id) => counter.registerFootnote(id))).toEqual([1, 2, 1, 3]);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(() => counter.registerFootnote('')).toThrow('Footnote ID cannot be empty');
  });
});

describe('footnote marks in texts', () => {
  // Stays undefined until the tap test assigns it. Rendering only passes the function on, so the
  // earlier tests need no navigator.
  let root: ReturnType<FootnoteRoot>;
  const delegate = new QorTextProcessorDelegate([new FootnoteTextProcessor(() => root)]);
  const render = (texts: string[], scoped = true) => {
    const body = texts.map((text) => <QorTextWidget key={text} text={text} />);
    return renderPage(
      <QorTextProcessorProviderWidget delegate={delegate}>
        {scoped ? <FootnoteCounterScopeWidget>{body}</FootnoteCounterScopeWidget> : body}
      </QorTextProcessorProviderWidget>,
    );
  };

  it('shows the same number for an id again, in another text too', () => {
    render([`Erstens${mark('b')} zweitens${mark('a')}`, `Wieder${mark('b')}`]);
    // The mark's text content is the number alone, since the button laid over it has no text of
    // its own.
    const marks = [...document.querySelectorAll('[data-footnote-id]')].map((el) => [
      el.getAttribute('data-footnote-id'),
      el.textContent,
    ]);
    expect(marks).toEqual([
      ['b', '1'],
      ['a', '2'],
      ['b', '1'],
    ]);
    expect(screen.getByText(/Erstens/)).toBeTruthy();
  });

  it('draws marks without a label when no counter is above', () => {
    render([`Preis${mark('a')}`], false);
    // Without a counter the mark itself is still drawn and only its number is empty.
    expect(document.querySelector('[data-footnote-id="a"]')?.textContent).toBe('');
  });

  it('opens the footnote sheet on the root navigator with the id', () => {
    const page = render([`Preis${mark('fn-energy')}`]);
    const push = vi.fn(() => Promise.resolve(undefined));
    root = { mounted: true, pushNamed: push } as unknown as ReturnType<FootnoteRoot>;
    // The visible number is hidden from assistive technology, so the button is found by its label,
    // which ends in the same number 1.
    fireEvent.click(screen.getByRole('button', { name: `${page.l10n.footnoteDetail} 1` }));
    expect(push).toHaveBeenCalledWith('/{languageKey}/footnote-detail', { arguments: 'fn-energy' });
  });
});
