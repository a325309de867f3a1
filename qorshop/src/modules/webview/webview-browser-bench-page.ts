// Runs in Chromium under the app's origin: one real frame on the shop's origin, loaded with the
// shop pages' runtime, driven by the app's own controller.
import { FrameWebViewController, type WebViewCallbacks } from './data/frame-web-view-controller.ts';

let controller: FrameWebViewController | undefined;

/** Loads the shop page and waits until its runtime reported it. */
export async function open(shopUrl: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.sandbox.add('allow-scripts', 'allow-same-origin', 'allow-forms');
  document.body.append(frame);
  const shopOrigin = new URL(shopUrl).origin;
  await new Promise<void>((loaded) => {
    const callbacks: WebViewCallbacks = {
      // The decision the app answers with least work of its own: what is measured is the way there and back.
      shouldOverrideUrlLoading: async () => 'cancel',
      onUpdateVisitedHistory: async () => undefined,
      onLoadStop: () => loaded(),
      onProgressChanged: () => undefined,
      onReceivedError: () => undefined,
      onReceivedHttpError: () => undefined,
      onDownloadStart: () => undefined,
      onPermissionRequest: async () => undefined,
      onWindowFocus: () => undefined,
      onWindowBlur: () => undefined,
    };
    controller = new FrameWebViewController(
      frame,
      callbacks,
      (origin) => origin === shopOrigin,
      new URL(shopUrl),
    );
    controller.addJavaScriptHandler({ name: 'echo', execute: async (args) => args[0] });
    frame.src = shopUrl;
  });
}

/** Mean microseconds of `rounds` calls the page makes one after another, as the page sees them (the page's clock is too coarse for single calls). */
export async function run(kind: 'bridge' | 'navigation', rounds: number): Promise<number> {
  const call =
    kind === 'bridge'
      ? `window.qorWebView.callHandler('echo', { products: [{ id: String(i), title: 'Kelvo' }] })`
      : `window.qorWebView.navigate('/product/kelvo-soundbar-300-' + i + '.html')`;
  return (await controller!.evaluateJavascript(`return (async () => {
    const start = performance.now();
    for (let i = 0; i < ${rounds}; i++) await ${call};
    return ((performance.now() - start) * 1000) / ${rounds};
  })();`)) as number;
}

export function close(): void {
  controller?.dispose();
  document.querySelector('iframe')?.remove();
}
