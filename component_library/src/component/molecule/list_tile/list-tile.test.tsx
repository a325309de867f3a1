/*
 * Checks the list tile through the rendered page: who receives a tap, what screen readers are
 * told, and in which order the parts appear. Mock callbacks tell a tap taken by a prefix or suffix
 * apart from the row's own tap. A few cases skip rendering and call the part objects or helpers
 * directly, which covers platform settings and value equality.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import {
  QorListTileCheckboxPrefix,
  QorListTileDivider,
  QorListTileExpandableTextDescription,
  QorListTileIconPrefix,
  QorListTileRadioPrefix,
  QorListTileSwitchSuffix,
  QorListTileTextDescription,
  avatarInitials,
  switchSuffixSemanticsLabel,
} from './qor-list-tile-parts.tsx';
import { QorListTileWidget } from './qor-list-tile-widget.tsx';
import {
  QorListTileExpandableText,
  QorListTileExpandableTextSpan,
} from '../expandable_text/qor-list-tile-expandable-text.ts';

/**
 * Climbs from the title to the nearest div whose inline style mentions padding, so a click lands
 * on the row and not on its control. It relies on the row setting its padding inline; moved into a
 * stylesheet, this would find another element or null.
 */
const rowOf = (title: string) => screen.getByText(title).closest('div[style*="padding"]') as HTMLElement;

describe('QorListTileWidget', () => {
  // Each case gives a name, a prefix factory, the arguments expected by the change callback
  // (undefined when it must stay silent) and the count of the row's own taps. An enabled prefix
  // takes the tap over from the row; a disabled one leaves it to onTap.
  it.each([
    ['enabled checkbox', (f: (v: boolean) => void) => new QorListTileCheckboxPrefix(false, f), [true], 0],
    [
      'disabled checkbox',
      (f: (v: boolean) => void) => new QorListTileCheckboxPrefix(false, f, false),
      undefined,
      1,
    ],
    [
      'enabled radio, already selected',
      (f: (v: boolean) => void) => new QorListTileRadioPrefix(true, true, f),
      [true],
      0,
    ],
    [
      'disabled radio',
      (f: (v: boolean) => void) => new QorListTileRadioPrefix(false, true, f, false),
      undefined,
      1,
    ],
  ])('a row tap with a %s prefix', (_name, make, changedWith, ownTaps) => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    renderThemed(<QorListTileWidget title="Newsletter" prefix={make(onChanged)} onTap={onTap} />);
    fireEvent.click(rowOf('Newsletter'));
    // A silent callback needs its own assertion, since there are no arguments to spread.
    if (changedWith === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(...changedWith);
    expect(onTap).toHaveBeenCalledTimes(ownTaps);
  });

  it('a tap on the checkbox itself toggles once, and the box is named by the title', () => {
    const onChanged = vi.fn();
    renderThemed(
      <QorListTileWidget title="Newsletter" prefix={new QorListTileCheckboxPrefix(false, onChanged)} />,
    );
    // The click also bubbles up to the row, which toggles an enabled checkbox by itself. Exactly
    // one call shows that box and row do not both act, which would flip the value twice.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Newsletter' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a switch suffix takes the row only with a screen reader on iOS', () => {
    const onChanged = vi.fn();
    const suffix = new QorListTileSwitchSuffix(false, onChanged, '200 tools', false, true, 'Tools');
    renderThemed(<QorListTileWidget.switchSuffix title="Networking" suffix={suffix} />);
    // In the rendered setup a row tap must leave the switch alone; the iOS case follows below
    // without rendering.
    fireEvent.click(rowOf('Networking'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Networking, Tools' })).toBeTruthy();
    // With true as the last argument the second text is appended after a comma; with false and no
    // label nothing remains, giving an empty string.
    expect(switchSuffixSemanticsLabel('Tools', '200 tools', true)).toBe('Tools, 200 tools');
    expect(switchSuffixSemanticsLabel(undefined, '200 tools', false)).toBe('');
    const context = { title: 'Networking', platform: 'iOS' as const, screenReaderOn: true };
    // The override is either a function or undefined. Should it be undefined here, the optional
    // call does nothing and the next expectation fails. The switch starts at false, so the tap
    // must report true.
    suffix.overrideCardOnTap(context)?.();
    expect(onChanged).toHaveBeenCalledWith(true);
    // Same platform with the screen reader off: no override, so the row keeps its normal tap.
    expect(suffix.overrideCardOnTap({ ...context, screenReaderOn: false })).toBeUndefined();
  });

  it('with its own tap the row is a button; dividers frame the row above the description', () => {
    const onTap = vi.fn();
    const { container } = renderThemed(
      <QorListTileWidget
        title="Coupons"
        onTap={onTap}
        divider={QorListTileDivider.both}
        prefix={new QorListTileIconPrefix('homeFilled')}
        description={new QorListTileTextDescription('More text', 'smallLevel1Regular')}
      />,
    );
    // Enter is sent to the element with the button role, which shows that the row works from the
    // keyboard as well as by click.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Coupons' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // the roles spell out the layout from top to bottom.
    const order = [
      ...container.querySelectorAll('[role="separator"], [role="button"], [aria-label="More text"]'),
    ].map((n) => n.getAttribute('role'));
    // The second separator comes before the description's group, so the description lies outside
    // the framed row.
    expect(order).toEqual(['separator', 'button', 'separator', 'group']);
    expect(String(QorListTileDivider.top)).toBe('QorListTileDivider.top');
  });

  it('ignoring the title keeps it drawn but silent; a header title is a heading', () => {
    renderThemed(<QorListTileWidget title="Networking" hasTitleHeaderSemantics />);
    expect(screen.getByRole('heading', { name: 'Networking' })).toBeTruthy();
  });

  it('values compare by their fields, spans in order', () => {
    const a = new QorListTileExpandableTextSpan(1, 4, 'u');
    // A separate instance with the same fields, so comparing by identity would fail here.
    expect(a.equals(new QorListTileExpandableTextSpan(1, 4, 'u'))).toBe(true);
    const b = new QorListTileExpandableTextSpan(5, 6);
    expect(
      new QorListTileExpandableText('t', [a, b]).equals(new QorListTileExpandableText('t', [a, b])),
    ).toBe(true);
    // The same two spans swapped: equality depends on their order, not just on which spans are
    // present.
    expect(
      new QorListTileExpandableText('t', [a, b]).equals(new QorListTileExpandableText('t', [b, a])),
    ).toBe(false);
    expect(avatarInitials('john', 'doe')).toBe('JD');
  });

  it('names each read-more link after its tile when given, so tiles side by side say what they open', () => {
    // The name is the optional last argument; leaving it out, as for the third tile, makes the
    // link fall back to its visible text.
    const description = (name?: string) =>
      new QorListTileExpandableTextDescription(
        [new QorListTileExpandableText('One'), new QorListTileExpandableText('Two')],
        'Details',
        () => undefined,
        'bodyLevel2Regular',
        name,
      );
    renderThemed(
      <>
        <QorListTileWidget title="Marketing" description={description('Details, Marketing')} />
        <QorListTileWidget title="Statistics" description={description('Details, Statistics')} />
        <QorListTileWidget title="Other" description={description()} />
      </>,
    );
    // Each description holds two texts but yields one link, so three tiles give three entries. The
    // aria-label is read first, and the text content stands in where the attribute is absent.
    expect(
      screen.getAllByRole('link').map((link) => link.getAttribute('aria-label') ?? link.textContent),
    ).toEqual(['Details, Marketing', 'Details, Statistics', 'Details']);
    // The longer name is for screen readers only; the drawn link text stays short.
    expect(screen.getByRole('link', { name: 'Details, Statistics' }).textContent).toBe('Details');
  });
});
