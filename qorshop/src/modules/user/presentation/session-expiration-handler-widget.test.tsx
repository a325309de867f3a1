/*
 * Renders SessionExpirationHandlerWidget with a fake model and checks that the prompt stays away
 * until the session expires and that each button reaches its own handler. ExpiringSession keeps
 * the callback the widget passes to onInit, and the test fires it in place of a real session
 * check.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Locator } from '../../../locator/locator.ts';
import { SessionExpirationHandlerViewModel } from './session-expiration-handler-view-model.ts';
import { SessionExpirationHandlerWidget } from './session-expiration-handler-widget.tsx';

afterEach(cleanup);

/** A model whose session expires when the test says so. */
class ExpiringSession extends ViewModel {
  /**
   * Undefined until the widget has called onInit, so expiring before the page is rendered does
   * nothing.
   */
  expire: (() => void) | undefined;
  readonly onLoginClicked = vi.fn(async () => undefined);
  readonly onCancelDialogClicked = vi.fn(async () => undefined);
  onInit(show: () => void): void {
    this.expire = show;
  }
}

function expiringSession() {
  // Created outside the factory, so the test asserts on the very instance the widget receives.
  const model = new ExpiringSession();
  const l = new Locator();
  l.registerFactory(
    SessionExpirationHandlerViewModel,
    () => model as unknown as SessionExpirationHandlerViewModel,
  );
  return { l, model, expire: () => model.expire?.() };
}

describe('the session expiration prompt', () => {
  it.each([
    ['the login', 'ok', 'onLoginClicked'],
    ['the cancel', 'cancel', 'onCancelDialogClicked'],
  ] as const)(
    'asks for a new login once the session expires and hands %s answer on',
    async (_, button, handler) => {
      const { l, model, expire } = expiringSession();
      const page = renderPage(<SessionExpirationHandlerWidget locator={l} />);
      expect(screen.queryByRole('dialog')).toBeNull();
      expire();
      // Needs to wait, as the dialog's code is imported only on expiry.
      expect(await screen.findByText(page.l10n.loginExpiredPrompt)).toBeDefined();
      fireEvent.click(screen.getByRole('button', { name: page.l10n[button] }));
      // The answer travels through promise callbacks after the click, so the call is polled for.
      await vi.waitFor(() => expect(model[handler]).toHaveBeenCalledOnce());
    },
  );
});
