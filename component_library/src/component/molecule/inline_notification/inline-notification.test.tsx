import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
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
    expect(screen.getByRole('group', { name: 'Error' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('an HTML description renders its markup', () => {
    renderThemed(
      <QorInlineNotificationWidget
        type="neutral"
        description="<b>Bold</b> text"
        onLinkTap={() => Promise.resolve(true)}
      />,
    );
    expect(screen.getByText('Bold').tagName).not.toBe('P');
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('a contextual note with only a link passes "" without a URL', () => {
    const onLinkTap = vi.fn();
    renderThemed(<QorContextualInlineNotificationWidget linkText="More" onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByRole('link', { name: 'More' }));
    expect(onLinkTap).toHaveBeenCalledWith('');
  });

  it('the contextual height never drops below the icon', () => {
    const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android');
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
