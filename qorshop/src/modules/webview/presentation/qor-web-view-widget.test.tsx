import axe from 'axe-core';
import { act, cleanup } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { FrameWebViewController } from '../data/frame-web-view-controller.ts';
import { fakeWebViewServices, testShop, testShopUrl } from '../testing/web-view-test-kit.ts';
import { QorWebViewViewModel } from './qor-web-view-view-model.ts';
import { QorWebViewWidget } from './qor-web-view-widget.tsx';

const probes = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(null));

function declareWebView() {
  const { services } = fakeWebViewServices();
  const controllers = { made: 0, disposed: 0 };
  locator.registerFactory(
    QorWebViewViewModel,
    () =>
      new QorWebViewViewModel({
        services: () => services,
        createController: (frame, callbacks, initialUrl) => {
          controllers.made += 1;
          const controller = new FrameWebViewController(
            frame,
            callbacks,
            (origin) => origin === testShop,
            initialUrl,
          );
          const dispose = controller.dispose.bind(controller);
          controller.dispose = () => {
            controllers.disposed += 1;
            dispose();
          };
          return controller;
        },
      }),
  );
  return { services, controllers };
}

const progress = () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');

beforeEach(() => vi.stubGlobal('fetch', probes));
afterEach(async () => {
  cleanup();
  probes.mockClear();
  vi.unstubAllGlobals();
  await locator.reset();
});

describe('QorWebViewWidget', () => {
  it.each<[string, (node: ReactNode) => ReactNode]>([
    ['as shown', (node) => node],
    // StrictMode unmounts and mounts every new component once more at once, as React may do itself.
    ['under StrictMode', (node) => <StrictMode>{node}</StrictMode>],
  ])(
    'opens its page %s with one frame controller, one probe, one open event and a live loading bar',
    async (_, wrap) => {
      const { services, controllers } = declareWebView();
      const initialUrl = testShopUrl('/help');
      const page = renderPage(
        wrap(
          <main>
            <QorWebViewWidget
              initialUrl={initialUrl}
              onNavigated={() => undefined}
              onWebViewCreated={() => undefined}
              onClose={() => undefined}
              brightness="light"
            />
          </main>,
        ),
      );
      await act(async () => undefined);
      expect(document.querySelectorAll('iframe')).toHaveLength(1);
      expect(controllers).toEqual({ made: 1, disposed: 0 });
      expect(probes.mock.calls.map(([url]) => String(url))).toEqual([initialUrl.href]);
      expect(services.trackOpenWebUrl).toHaveBeenCalledOnce();
      expect(progress()).toBe('10');

      const frame = document.querySelector('iframe')!;
      await act(async () => {
        window.dispatchEvent(
          new MessageEvent('message', {
            source: frame.contentWindow,
            origin: testShop,
            data: { qorWebView: 1, kind: 'page', url: initialUrl.href },
          }),
        );
      });
      expect(progress()).toBe('100');
      // The shop page is the frame's own; the app around it is what is checked here.
      const { violations } = await axe.run(document.body, { iframes: false });
      expect(violations.map((violation) => violation.id)).toEqual([]);

      page.rerender(null);
      await act(async () => undefined);
      expect(controllers.made).toBe(1);
      expect(controllers.disposed).toBeGreaterThan(0);
    },
  );
});
