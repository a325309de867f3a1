/*
 * Checks the cut search, the expandable text, the description built on it and the splitting of a
 * paragraph into spans. The pure functions are called directly with small inputs, while the
 * components are rendered and driven by clicks on their links. Screen reader behaviour is switched
 * on through a fake accessibility port.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import { findCutPoint, QorExpandableTextWidget } from './qor-expandable-text-widget.tsx';
import { ExpandableDescriptionWidget, toTextSpans } from './expandable-description-widget.tsx';
import { QorListTileExpandableText, QorListTileExpandableTextSpan } from './qor-list-tile-expandable-text.ts';

/**
 * Offsets 18 to 22 cover exactly the word "link"; the full stop at 22 is outside because the end
 * is exclusive. Two paragraphs are needed so that the second can be seen to be hidden at first.
 */
const paragraphs = [
  new QorListTileExpandableText('First part with a link.', [
    new QorListTileExpandableTextSpan(18, 22, 'https://a.example'),
  ]),
  new QorListTileExpandableText('Second part.'),
];

describe('expandable text', () => {
  it('cuts one character left of the longest start that still fits, or keeps the whole text', () => {
    // The search tries lengths 5 (fits), 8 (too long), 6 (fits) and 7 (too long), so the best is 6
    // and the cut falls one lower, at 5.
    expect(findCutPoint('abcdefghij', (s) => s.length <= 6)).toBe(5);
    // When nothing fits, the best stays at -1 and the full length of 3 comes back.
    expect(findCutPoint('abc', () => false)).toBe(3);
  });

  it('a fitting text shows whole, with the label only when asked for', () => {
    const onExpand = vi.fn();
    renderThemed(
      <QorExpandableTextWidget
        text="Short"
        expandText="Read more"
        textType="bodyLevel2Regular"
        color="grey7"
        maxLines={3}
      />,
    );
    expect(screen.queryByRole('link', { name: 'Read more' })).toBeNull();
    // The label differs from the first render's, so a query for one cannot match the other.
    renderThemed(
      <QorExpandableTextWidget
        text="Short"
        expandText="More"
        textType="bodyLevel2Regular"
        color="grey7"
        maxLines={3}
        alwaysShowExpandText
        onExpand={onExpand}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'More' }));
    // The callback receives the new state, true, not the one before the tap.
    expect(onExpand).toHaveBeenCalledWith(true);
    // Expanding empties the label and drops its tap handler, so the link is gone after one use.
    expect(screen.queryByRole('link', { name: 'More' })).toBeNull();
  });

  it('a description expands to all paragraphs with tappable links; a screen reader sees them at once', () => {
    const onLinkTap = vi.fn();
    renderThemed(
      <ExpandableDescriptionWidget
        paragraphs={paragraphs}
        readMoreText="Read more"
        onLinkTap={onLinkTap}
        textType="smallLevel1Regular"
      />,
    );
    expect(screen.queryByText('Second part.')).toBeNull();
    // The link is there even though the first paragraph is short, because a second paragraph
    // forces it.
    fireEvent.click(screen.getByRole('link', { name: 'Read more' }));
    expect(screen.getByText('Second part.')).toBeTruthy();
    fireEvent.click(screen.getByRole('link', { name: 'link' }));
    expect(onLinkTap).toHaveBeenCalledWith('https://a.example');

    const port = new FakeAccessibilityPort();
    // Set before rendering, so the very first output already holds the full list and the flag is
    // never touched.
    port.set({ screenReaderOn: true });
    renderThemed(
      <ExpandableDescriptionWidget
        paragraphs={paragraphs}
        readMoreText="Open"
        onLinkTap={onLinkTap}
        textType="smallLevel1Regular"
      />,
      { accessibility: port },
    );
    expect(screen.queryByRole('link', { name: 'Open' })).toBeNull();
  });

  it('splits a paragraph into plain runs and ranges; a range without a URL does nothing', () => {
    const text = new QorListTileExpandableText('ab cd ef', [
      new QorListTileExpandableTextSpan(0, 2),
      new QorListTileExpandableTextSpan(3, 5, 'u'),
    ]);
    const spans = toTextSpans(text, 'bodyLevel2Regular', () => undefined);
    // Each pair holds a span's text and whether it can be tapped. Only the range 3 to 5 has a URL;
    // the range 0 to 2 is split off as well but stays inert.
    expect(spans.map((s) => [s.text, s.onTap !== undefined])).toEqual([
      ['ab', false],
      [' ', false],
      ['cd', true],
      [' ef', false],
    ]);
  });
});
