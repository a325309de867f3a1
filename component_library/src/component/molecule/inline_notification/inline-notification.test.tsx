/*
 * Checks the notification card and the contextual note: their accessible names, callbacks, title
 * wrapping, HTML descriptions and reserved height. A nested group covers closing the card from the
 * keyboard, using a small page that removes the card only after the click has been handled. Those
 * cases wait for the removal first and then for focus to arrive on the expected control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { createTheme, qorThemeOf } from '../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import {
  InlineNotificationGhostButtonAction,
  QorContextualInlineNotificationWidget,
  QorInlineNotificationWidget,
} from './qor-inline-notification-widget.tsx';

describe('inline notifications', () => {
  it('names the card by its type; the close button and the action work', () => {
    const onDismiss = vi.fn();
    const onAction = vi.fn();
    renderThemed(
      <QorInlineNotificationWidget
        type="error"
        title="Failed"
        description="Try again"
        action={new InlineNotificationGhostButtonAction('Reload', onAction)}
        isDismissible
        onDismiss={onDismiss}
      />,
    );
    // The group is named by the label of the type "error", not by the title "Failed".
    expect(screen.getByRole('group', { name: 'Error' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Closing and acting are independent: the click on one button does not set off the other's
    // callback.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('wraps a title that does not fit one line, up to three, where one line cut off its meaning', () => {
    renderThemed(
      <QorInlineNotificationWidget
        type="neutral"
        title="Dostęp do lokalizacji wyłączony"
        description="Zezwól"
      />,
    );
    const title = screen.getByText('Dostęp do lokalizacji wyłączony');
    // Both checks are needed: the title must not be held to a single line, and its clamp must end
    // at three.
    expect(title.className).not.toMatch(/noWrap/);
    expect(title.style.webkitLineClamp).toBe('3');
  });

  describe('closed from the keyboard', () => {
    // The fake below is put on `Element.prototype`, so without this it would leak into later
    // tests.
    afterEach(() => vi.restoreAllMocks());

    // The close button takes the card away a moment later, as a page's state does.
    function Page({ withNext }: { withNext: boolean }) {
      // The page owns the visibility; the card only reports the wish to close and stays until this
      // state changes.
      const [shown, setShown] = useState(true);
      return (
        <div>
          <button>Search</button>
          {shown && (
            <QorInlineNotificationWidget
              type="neutral"
              description="Location off"
              isDismissible
              onDismiss={() => setTimeout(() => setShown(false))}
            />
          )}
          {withNext && <button>First store</button>}
        </div>
      );
    }

    it.each([
      ['a control after the card', true, 'First store'],
      ['none after it', false, 'Search'],
    ])('with %s, focus goes on to the next control, else the one before', async (_, withNext, expected) => {
      // Gives elements one client rectangle each, so code that asks whether an element has a box
      // on screen gets a yes.
      vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
      renderThemed(<Page withNext={withNext} />);
      const close = screen.getByRole('button', { name: 'Close' });
      // `fireEvent.click` sends only the click event and does not move focus, so the button is
      // focused by hand to stand for keyboard use.
      close.focus();
      fireEvent.click(close);
      // Focus may move only after the card has left the document, hence two separate waits.
      await waitFor(() => expect(screen.queryByText('Location off')).toBeNull());
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('button', { name: expected })),
      );
    });
  });

  it('an HTML description renders its markup', () => {
    renderThemed(
      <QorInlineNotificationWidget
        type="neutral"
        description="<b>Bold</b> text"
        onLinkTap={() => Promise.resolve(true)}
      />,
    );
    // Passing `onLinkTap` is what selects the HTML rendering; without it the tags would show as
    // literal text. "Bold" must sit in an element of its own, not directly in the paragraph.
    expect(screen.getByText('Bold').tagName).not.toBe('P');
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('a contextual note with only a link passes "" without a URL', () => {
    const onLinkTap = vi.fn();
    renderThemed(<QorContextualInlineNotificationWidget linkText="More" onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByRole('link', { name: 'More' }));
    // The link stays tappable without a URL, and the callback gets an empty string instead of
    // undefined.
    expect(onLinkTap).toHaveBeenCalledWith('');
  });

  it('the contextual height never drops below the icon', () => {
    const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android');
    // A one-letter text takes one line at scale 1, so the icon's 24 is the lower bound that
    // counts.
    expect(
      QorContextualInlineNotificationWidget.getPreferredHeight(
        qorThemeOf(theme),
        { textScaleFactor: 1 },
        'x',
        390,
      ),
    ).toBeGreaterThanOrEqual(24);
  });
});
