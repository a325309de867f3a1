import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { customSemanticsActionMap } from '../../../semantics/qor-semantics-action.ts';
import { defaultClLocalizations } from '../../../l10n/default-cl-localizations.ts';
import { ArgumentError } from '../../../util/error-reporting.ts';
import { QorEelClassV2, eel1Layout, qorEelClassV1 } from './qor-eel-class.ts';
import { QorEelTileWidget } from './qor-eel-widgets.tsx';
import { QorSponsoredWidget } from './qor-sponsored-widget.tsx';
import { QorSustainableWidget } from './qor-sustainable-widget.tsx';

describe('QorEelClassV2.fromClassString', () => {
  it('finds each letter and refuses anything else', () => {
    expect(QorEelClassV2.values.map((c) => QorEelClassV2.fromClassString(c.classString))).toEqual(
      QorEelClassV2.values,
    );
    for (const text of ['A+', 'a', '', ' A'])
      expect(() => QorEelClassV2.fromClassString(text)).toThrow(
        new ArgumentError(`Invalid class string: ${text}`),
      );
  });

  it('returns a class or throws an argument error for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          expect(QorEelClassV2.fromClassString(text).classString).toBe(text);
        } catch (error) {
          expect(error).toBeInstanceOf(ArgumentError);
        }
      }),
    );
  });
});

describe('older label layout', () => {
  it.each([
    ['A', 1, { width: 45, height: 20, letter: 'A', symbols: '', letterX: 10, symbolsX: 22, y: -2 }],
    ['A+++', 1, { letter: 'A', symbols: '+++', letterX: 10, symbolsX: 22 }],
    ['A+++', 2, { width: 90, height: 40, symbolsX: 44, letterX: 20 }],
  ])('"%s" at text scale %d', (label, scale, expected) => {
    expect(eel1Layout(label, scale)).toMatchObject(expected);
  });

  it('reserves 20 pixels for the label row at text scale 1', () => {
    expect(QorEelTileWidget.getMaxHeight({ textScaleFactor: 1 })).toBe(20);
  });
});

describe('QorEelTileWidget', () => {
  const e = qorEelClassV1('E', '#ffbf00');

  it.each(['horizontal', 'vertical'] as const)(
    'without a data-sheet action shows the label alone (%s)',
    (o) => {
      renderThemed(<QorEelTileWidget eelClass={e} dataSheetAlignment="left" dataSheetOrientation={o} />);
      expect(screen.getByRole('button', { name: 'Energy efficiency class E' })).toBeTruthy();
      expect(screen.queryByText('Data Sheet')).toBeNull();
    },
  );

  it.each(['left', 'right'] as const)(
    '%s horizontal: the label is read first, the link second',
    (alignment) => {
      const onEelTap = vi.fn();
      const onDataSheetTap = vi.fn();
      const { getByTestId } = renderThemed(
        <QorEelTileWidget
          eelClass={QorEelClassV2.b}
          dataSheetAlignment={alignment}
          dataSheetOrientation="horizontal"
          onEelTap={onEelTap}
          onDataSheetTap={onDataSheetTap}
        />,
      );
      const nodes = [...getByTestId('qor-eel-tile').querySelectorAll('[role="button"], [role="link"]')];
      expect(nodes.map((n) => n.getAttribute('aria-label'))).toEqual([
        'Energy efficiency class B',
        'Data Sheet',
      ]);
      fireEvent.click(nodes[0] as HTMLElement);
      fireEvent.click(nodes[1] as HTMLElement);
      expect([onEelTap.mock.calls.length, onDataSheetTap.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('does not announce the data sheet as a link inside a linked card', () => {
    renderThemed(
      <QorEelTileWidget
        eelClass={QorEelClassV2.a}
        dataSheetAlignment="right"
        dataSheetOrientation="vertical"
        excludeLinkSemantics
        onDataSheetTap={() => undefined}
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByLabelText('Data Sheet')).toBeTruthy();
  });
});

describe('sponsored label and sustainability mark', () => {
  it('the sponsored label is a link unless the card is one; the card gets the action instead', () => {
    const { unmount } = renderThemed(<QorSponsoredWidget />);
    expect(screen.getByRole('link', { name: 'Sponsored' })).toBeTruthy();
    unmount();
    renderThemed(<QorSponsoredWidget excludeLinkSemantics />);
    expect(screen.queryByRole('link')).toBeNull();
    const actions = QorSponsoredWidget.getCustomSemanticsActions(defaultClLocalizations, {
      navigator: undefined,
      accessibility: { screenReaderOn: false, highContrast: false, textScaleFactor: 1 },
    });
    expect([...customSemanticsActionMap(actions).keys()]).toEqual(['Open Sponsor details']);
  });

  it('the mark is one image named "Sustainable product"', () => {
    renderThemed(<QorSustainableWidget />);
    expect(screen.getByRole('img', { name: 'Sustainable product' })).toBeTruthy();
  });
});
