/*
 * Checks the campaign page's pure layout arithmetic: the header's two heights, the fade between
 * its two forms, and the chip that belongs to a selection line. Section positions come from plain
 * records of tops, so nothing is rendered and no element is measured.
 */
import { describe, expect, it } from 'vitest';
import { getCountdownMaxHeight } from 'component_library/component/molecule/countdown/qor-countdown-widget.tsx';
import { QorTheme } from 'component_library/theme/qor-theme.ts';
import type { CampaignHeader } from '../domain/campaign.ts';
import { campaignHeaderHeights, collapseProgress, fieldUnderLine } from './campaign-page-widget.tsx';

const now = new Date('2025-01-01T12:00:00Z');
const header = (fields: Partial<CampaignHeader>): CampaignHeader => ({
  overline: undefined,
  headline: 'H',
  imageUrl: undefined,
  imageAltText: undefined,
  countdown: undefined,
  countdownText: undefined,
  ...fields,
});

describe('the collapsing header', () => {
  const theme = new QorTheme('dark', 'kelvo');
  // The 8 is the gap above the countdown; the rest is asked of the component, so the expectation
  // follows its size.
  const countdown = (scale: number) => 8 + getCountdownMaxHeight(theme, { textScaleFactor: scale });
  // At scale 1 a bare header is 56 + 64 + 16 = 136 high. With a menu, 56 replaces the 16 at the
  // bottom. A countdown ending exactly now still takes its room.
  it.each<[string, Partial<CampaignHeader>, boolean, number, (scale: number) => number]>([
    ['a bare header', {}, false, 56, (s) => 56 + 64 * s + 16],
    ['an overline', { overline: 'o' }, false, 56, (s) => 56 + 24 * s + 64 * s + 16],
    [
      'a running countdown and the menu',
      { countdown: new Date('2025-01-02T00:00:00Z') },
      true,
      112,
      (s) => 56 + 64 * s + countdown(s) + 56,
    ],
    ['a countdown that ends now', { countdown: now }, false, 56, (s) => 56 + 64 * s + countdown(s) + 16],
    [
      'an ended countdown',
      { countdown: new Date('2025-01-01T11:00:00Z') },
      false,
      56,
      (s) => 56 + 64 * s + 16,
    ],
  ])("measures %s, its texts' room following the text size", (_, fields, menu, collapsed, expanded) => {
    for (const scale of [1, 1.5, 2]) {
      const heights = campaignHeaderHeights(header(fields), menu, theme, { textScaleFactor: scale }, now);
      expect(heights).toEqual({ collapsed, expanded: expanded(scale) });
    }
  });

  // The collapse distance is 400 - 100 = 300, so the fade runs from 260 to 300 and 280 gives 20 /
  // 40 = 0.5.
  it.each([
    [0, 0],
    [260, 0],
    [280, 0.5],
    [300, 1],
    [900, 1],
  ])('at offset %d shows the collapsed bar at %d', (offset, progress) => {
    expect(collapseProgress(offset, { collapsed: 100, expanded: 400 })).toBe(progress);
  });
});

describe('the chip under the line', () => {
  const fields = [
    { anchorId: 'a', label: 'A' },
    { anchorId: 'b', label: 'B' },
    { anchorId: 'c', label: 'C' },
  ];
  const boxes = (tops: Record<string, number | undefined>) => (anchor: string) =>
    tops[anchor] === undefined ? undefined : { top: tops[anchor]!, height: 100 };

  // The line is at 120 and boxes are 100 high: in the gap case A ends at -20 and B starts at 130,
  // so A is chosen.
  it.each<[string, Record<string, number | undefined>, string | undefined]>([
    ['none before the first section reaches the line', { a: 150, b: 260, c: 400 }, undefined],
    ['the section the line falls in', { a: -300, b: -150, c: 80 }, 'C'],
    ['the section above a gap', { a: -120, b: 130, c: 300 }, 'A'],
    ['the next built section when one is not built', { a: undefined, b: 50, c: 200 }, 'B'],
  ])('selects %s', (_, tops, label) => {
    expect(fieldUnderLine(fields, boxes(tops), 120, undefined)?.label).toBe(label);
  });

  it('keeps the current chip when every section lies above the line', () => {
    expect(fieldUnderLine(fields, boxes({ a: -500, b: -400, c: -300 }), 120, fields[1])).toBe(fields[1]);
  });
});
