/*
 * Renders the button widgets through renderThemed and checks what a user or a screen reader gets
 * from them: role, accessible name, aria-disabled, focus and clicks, along with sizes and colours.
 * Colours are compared as theme variable references such as var(--qor-color-info), so the cases
 * pin which theme slot a button uses and not the colour it resolves to. Theme, design system and
 * text scale are passed per render as options, and a FakeAccessibilityPort supplies the text
 * scale. Sizing and badge-path helpers are also called directly, without rendering. Where a
 * loading button is looked up by name, that name is its usual one followed by ", Loading", so the
 * lookup itself checks the announcement.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { grid } from '../../../theme/grid.ts';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import { QorNavigatorWidget, useQorNavigator } from '../../../util/navigator.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
  QorSecondaryButtonWidget,
} from './qor-app-button.tsx';
import { QorGhostButtonWidget, ghostButtonVerticalPadding } from './qor-ghost-button-widget.tsx';
import {
  QorBackIconButtonWidget,
  QorCloseIconButtonWidget,
  QorIconButtonWidget,
  iconButtonSide,
} from './qor-icon-button-widgets.tsx';
import {
  QorAddToWalletAndroidButtonWidget,
  QorAddToWalletGoogleButtonWidget,
  QorAddToWalletIosButtonWidget,
  QorApplePayButtonWidget,
  QorGooglePayButtonWidget,
  QorSocialLoginGoogleButtonWidget,
  appleWalletBadgePath,
  googleWalletBadgePath,
} from './qor-payment-button-widgets.tsx';

/**
 * Reads the custom property from the element's inline style, so it returns the var(...) text the
 * widget wrote and not a computed colour.
 */
const background = (b: HTMLElement) => b.style.getPropertyValue('--qor-button-background');

describe('filled and outlined buttons', () => {
  it.each([
    ['primary', QorPrimaryButtonWidget],
    ['secondary', QorSecondaryButtonWidget],
    ['prominent', QorProminentButtonWidget],
  ] as const)(
    '%s: enabled, disabled and loading keep one name and take presses only when enabled',
    (_, Button) => {
      // The enabled and the loading button share this one spy, so a total of one call after three
      // clicks shows that the loading button swallowed its click.
      const press = vi.fn();
      renderThemed(
        <>
          <Button label="Buy" onPressed={press} />
          <Button label="Off" />
          <Button label="Wait" onPressed={press} loading />
        </>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
      fireEvent.click(screen.getByRole('button', { name: 'Off' }));
      fireEvent.click(screen.getByRole('button', { name: 'Wait, Loading' }));
      expect(press).toHaveBeenCalledTimes(1);
      // Disabled buttons stay reachable by keyboard and say they are disabled.
      expect(screen.getByRole('button', { name: 'Off' }).getAttribute('aria-disabled')).toBe('true');
      // While loading, these three kinds ignore presses without being marked aria-disabled. The
      // ghost button and the wallet badges further down are expected to carry aria-disabled="true"
      // in the same state, so the two groups can't share one rule.
      expect(screen.getByRole('button', { name: 'Wait, Loading' }).getAttribute('aria-disabled')).toBeNull();
      for (const b of screen.getAllByRole('button')) expect(b.tabIndex).toBe(0);
    },
  );

  it('a loading primary button keeps the enabled look and draws whiteBlack dots; disabled is grey4 and white', () => {
    const { container } = renderThemed(
      <>
        <QorPrimaryButtonWidget label="a" onPressed={() => undefined} loading />
        <QorPrimaryButtonWidget label="b" />
      </>,
    );
    // Queries return elements in document order, which is what ties the first entry to the loading
    // button and the second to the disabled one. The cast only informs the type checker; swapping
    // the JSX above would silently swap the names.
    const [loading, disabled] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    expect(background(loading)).toBe('var(--qor-color-blackWhite)');
    // The lookup covers the whole container, but dots belong to the loading state, so the match
    // comes from the first button. Its whiteBlack is the counterpart of the blackWhite background
    // checked above.
    const dot = container.querySelector('[data-testid="qor-loading-dot"]') as HTMLElement;
    expect(dot.style.backgroundColor).toBe('var(--qor-color-whiteBlack)');
    expect(background(disabled)).toBe('var(--qor-color-grey4)');
    expect((disabled.querySelector('p, span[lang]') as HTMLElement).style.color).toContain('white');
  });

  it.each([
    ['primary', QorPrimaryButtonWidget, 'var(--qor-color-blackWhite)'],
    ['prominent', QorProminentButtonWidget, 'var(--qor-color-prominent)'],
    // Clear, so the cut-out keeps the page's colour.
    ['secondary', QorSecondaryButtonWidget, ''],
  ] as const)("%s: a filled icon's cut-out takes the button's colour", (_, Button, knockout) => {
    renderThemed(<Button icon="checkCircle" label="Added" onPressed={() => undefined} />);
    expect(screen.getByRole('button').style.getPropertyValue('--qor-icon-knockout')).toBe(knockout);
  });

  it('an icon-only button speaks its icon label, and while loading adds the loading text', () => {
    renderThemed(
      <>
        <QorPrimaryButtonWidget icon="homeFilled" iconSemanticsLabel="Home" onPressed={() => undefined} />
        <QorPrimaryButtonWidget
          icon="homeFilled"
          iconSemanticsLabel="Home"
          onPressed={() => undefined}
          loading
        />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home, Loading' })).toBeTruthy();
  });

  // The same widget uses the prominent colour in the knockout table above, where no design system
  // is passed. Here the option alone moves it to blackWhite, the primary button's background.
  it('on Pellow the prominent button is the primary button', () => {
    renderThemed(<QorProminentButtonWidget label="Go" onPressed={() => undefined} large />, {
      designSystem: 'pellow',
    });
    expect(background(screen.getByRole('button', { name: 'Go' }))).toBe('var(--qor-color-blackWhite)');
  });

  it('height follows size and text scale', () => {
    // A large button is 48 high at scale 1, so a factor of 1.5 gives 48 × 1.5 = 72; the smaller
    // size gives 32 at factor 1. The rendered button below must reach the same 72px through the
    // accessibility port, which keeps the static helper and the real layout in step.
    expect(QorPrimaryButtonWidget.getHeight({ textScaleFactor: 1.5 }, true)).toBe(72);
    expect(QorPrimaryButtonWidget.getHeight({ textScaleFactor: 1 }, false)).toBe(32);
    renderThemed(<QorPrimaryButtonWidget label="x" large />, {
      accessibility: new FakeAccessibilityPort({ textScaleFactor: 1.5 }),
    });
    expect(screen.getByRole('button').style.height).toBe('72px');
  });

  const filledOrOutlined = [
    ['primary', QorPrimaryButtonWidget],
    ['secondary', QorSecondaryButtonWidget],
  ] as const;
  it.each(
    filledOrOutlined.flatMap(([kind, Button]) => [
      [kind, false, '72px', 0, true, Button] as const,
      [kind, true, '', grid(1) * 1.5, false, Button] as const,
    ]),
  )(
    'a %s button whose label is set to wrap (%s) lets the button grow from its height: %s',
    (_kind, wrapLabel, height, block, oneLine, Button) => {
      const label = '🎉 ¡Conéctate para participar en el sorteo y ganar!';
      renderThemed(<Button label={label} large wrapLabel={wrapLabel} onPressed={() => {}} />, {
        accessibility: new FakeAccessibilityPort({ textScaleFactor: 1.5 }),
      });
      const button = screen.getByRole('button', { name: label });
      expect(button.style.height).toBe(height);
      // The minimum is 48 × 1.5 = 72px whether or not the label wraps, so a short wrapping label
      // can't make the button lower than its one-line form. Only the wrapping form gets block
      // padding, grid(1) * 1.5, which keeps a tall label off the edges.
      expect(button.style.minHeight).toBe('72px');
      expect(button.style.paddingTop).toBe(`${block}px`);
      expect(button.style.paddingBottom).toBe(`${block}px`);
      // Looks for a substring because the class name may carry more than this one word.
      expect(screen.getByText(label).className.includes('noWrap')).toBe(oneLine);
    },
  );
});

describe('ghost button', () => {
  it('is disabled while loading and draws the dots in the text colour', () => {
    const press = vi.fn();
    const { container } = renderThemed(
      <QorGhostButtonWidget label="More" textColor="info" size="big" loading onPressed={press} />,
    );
    const button = screen.getByRole('button', { name: 'More, Loading' });
    fireEvent.click(button);
    expect(press).not.toHaveBeenCalled();
    // Unlike the filled buttons, a loading ghost button counts as disabled, even though it was
    // given a press handler.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    const dot = container.querySelector('[data-testid="qor-loading-dot"]') as HTMLElement;
    expect(dot.style.backgroundColor).toBe('var(--qor-color-info)');
  });

  it('shows no gap after the icon when the label is empty', () => {
    const { container } = renderThemed(
      <QorGhostButtonWidget
        label=""
        icon="plus"
        textColor="blackWhite"
        size="small"
        onPressed={() => undefined}
      />,
    );
    expect(container.querySelector('[data-testid="qor-ghost-gap"]')).toBeNull();
  });

  // An icon halves the padding of the big size, from grid(1) to grid(0.5), while the small size
  // keeps grid(1) even with an icon.
  it.each([
    ['big', true, 0.5],
    ['big', false, 1],
    ['small', true, 1],
  ] as const)('%s with icon %s has vertical padding of %d grid', (size, icon, units) => {
    expect(ghostButtonVerticalPadding(size, icon)).toBe(grid(units));
  });
});

describe('icon buttons', () => {
  it('sizes the square by the icon scale, while the preferred height stays 48 × the scale', () => {
    // At text scale 2 both sizes grow by 1.5 and not by 2: 32 × 1.5 = 48 here, and 48 × 1.5 = 72
    // for the preferred height below. With no icon size the side falls back to 48 at scale 1, and
    // a negative size ends at 0 instead of giving a negative side.
    expect(iconButtonSide(32, 2)).toBe(48);
    expect(iconButtonSide(undefined, 1)).toBe(48);
    expect(iconButtonSide(-5, 1)).toBe(0);
    expect(QorIconButtonWidget.getPreferredHeight({ textScaleFactor: 2 })).toBe(72);
  });

  it('is named by its label, disabled without a press, and shows the red dot only with the badge flag', () => {
    const { container } = renderThemed(
      <QorIconButtonWidget semanticsLabel="Bell" icon="bell" iconSize="normal" badge />,
    );
    expect(screen.getByRole('button', { name: 'Bell' }).getAttribute('aria-disabled')).toBe('true');
    expect(container.querySelector('[data-testid="qor-icon-button-badge"]')).not.toBeNull();
  });

  it('close and back without a press pop the nearest navigator, and do nothing when nothing can pop', () => {
    let navigator: ReturnType<typeof useQorNavigator>;
    // Must be rendered inside QorNavigatorWidget, since the hook hands over the navigator it is
    // nested in. The test then uses that handle to push a page from outside React.
    function Grab() {
      navigator = useQorNavigator();
      return null;
    }
    renderThemed(
      <QorNavigatorWidget>
        <Grab />
        <QorCloseIconButtonWidget iconSize="normal" />
      </QorNavigatorWidget>,
    );
    // Clicked while only the first page exists, so there is nothing to pop yet.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Starts as a value other than undefined, because the back button pops with no result.
    // Starting from undefined would let the last assertion pass even if the push promise never
    // settled.
    let popped: unknown = 'open';
    // act flushes the push, so the pushed page and its Back button are in the document before the
    // next query.
    act(() => {
      void navigator?.push({ build: () => <QorBackIconButtonWidget /> }).then((v) => (popped = v));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator?.canPop()).toBe(false);
    // The click has already settled the push promise, so its callback is queued ahead of this one
    // and popped is set by the time it is read. Returning the promise makes the runner wait for
    // the assertion.
    return Promise.resolve().then(() => expect(popped).toBeUndefined());
  });
});

describe('payment, wallet and social buttons', () => {
  it('a pay button leaves out empty texts together with their gaps', () => {
    const { container } = renderThemed(
      <>
        <QorApplePayButtonWidget
          texts={['', '']}
          semanticsLabel="Pay now"
          margin={0}
          onPressed={() => undefined}
        />
      </>,
    );
    expect(container.querySelectorAll('[data-testid="qor-pay-gap"]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it.each([
    ['with its texts, by what it shows', ['Mit', ' bezahlen'] as const, /^Mit\s*Google Pay\s*bezahlen$/],
    ['with the mark alone, by its semantics label', ['', ''] as const, /^Bezahlen mit Google Pay$/],
  ])('the Google Pay button is named %s', (_case, texts, name) => {
    renderThemed(
      <QorGooglePayButtonWidget
        texts={texts}
        semanticsLabel="Bezahlen mit Google Pay"
        logoSemanticsLabel="Google Pay"
        margin={0}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('in the dark theme the Google Pay button shows the black-font logo on blackWhite', () => {
    const { container } = renderThemed(
      <QorGooglePayButtonWidget texts={['Buy', '']} semanticsLabel="G" margin={0} />,
      { brightness: 'dark' },
    );
    expect(container.querySelector('[data-asset-path]')?.getAttribute('data-asset-path')).toBe(
      'assets/images/google_pay_black_font.svg',
    );
    // Only "Buy" has to be set apart from the logo, hence a single gap.
    expect(container.querySelectorAll('[data-testid="qor-pay-gap"]')).toHaveLength(1);
  });

  // Takes a full locale tag and drops the region, so fr-CH becomes fr and hu-HU becomes hu. pt-PT
  // has no badge of its own here and falls back to en. The Apple helper below takes a bare
  // language code and falls back the same way for pt.
  it.each([
    ['fr-CH', 'fr'],
    ['pt-PT', 'en'],
    ['de', 'de'],
    ['hu-HU', 'hu'],
  ])('the Google Wallet badge for %s is the %s badge', (locale, suffix) => {
    expect(googleWalletBadgePath(locale)).toBe(`assets/images/add_to_google_wallet_add_badge_${suffix}.svg`);
  });

  it.each([
    ['tr', 'tr'],
    ['en', 'en'],
    ['pt', 'en'],
  ])('the Apple Wallet badge for %s is the %s badge', (code, suffix) => {
    expect(appleWalletBadgePath(code)).toBe(`assets/images/add_to_apple_wallet_${suffix}.svg`);
  });

  it('loading wallet badges ignore taps and are announced as disabled buttons with the loading text', () => {
    const press = vi.fn();
    renderThemed(
      <>
        <QorAddToWalletGoogleButtonWidget loading onPressed={press} />
        <QorAddToWalletIosButtonWidget loading languageCode="de" onPressed={press} />
      </>,
    );
    // languageCode="de" doesn't change the spoken name, which stays English here.
    for (const name of ['Add to Google Wallet, Loading', 'Add to Apple Wallet, Loading']) {
      const button = screen.getByRole('button', { name });
      fireEvent.click(button);
      expect(button.getAttribute('aria-disabled')).toBe('true');
    }
    expect(press).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Google Wallet',
      (loading: boolean) => (
        <QorAddToWalletGoogleButtonWidget loading={loading} onPressed={() => undefined} />
      ),
    ],
    [
      'Apple Wallet',
      (loading: boolean) => (
        <QorAddToWalletIosButtonWidget loading={loading} languageCode="de" onPressed={() => undefined} />
      ),
    ],
  ] as const)('the %s badge keeps the focus through its loading look', (name, badge) => {
    let setLoading!: (loading: boolean) => void;
    function Badge() {
      const [loading, set] = useState(false);
      // Hands the state setter out during render, so renderThemed has to run before setLoading is
      // called. Flipping the state this way updates the mounted badge in place, as an app would,
      // instead of rendering a second one.
      setLoading = set;
      return badge(loading);
    }
    renderThemed(<Badge />);
    screen.getByRole('button', { name: `Add to ${name}` }).focus();
    act(() => setLoading(true));
    // Focus survives only if the same DOM element is kept. If the loading look replaced the
    // button, the focused node would be removed and activeElement would no longer be the button
    // found here.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: `Add to ${name}, Loading` }));
    act(() => setLoading(false));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: `Add to ${name}` }));
  });

  it('the Android wallet button keeps its label laid out while loading, so its width holds', () => {
    const { container } = renderThemed(
      <QorAddToWalletAndroidButtonWidget label="Add" loading onPressed={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'Add, Loading' })).toBeTruthy();
    // The accessible name doesn't prove the label is still rendered, so the text is checked
    // separately. textContent also counts text hidden by styling, which is the point: the label
    // has to stay in the tree to hold the width, visible or not.
    expect(container.textContent).toContain('Add');
  });

  it('social login uses the component texts and announces loading', () => {
    // No text is passed in, so the expected name comes from the default component texts.
    renderThemed(<QorSocialLoginGoogleButtonWidget loading onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Continue with Google, Loading' })).toBeTruthy();
  });
});
