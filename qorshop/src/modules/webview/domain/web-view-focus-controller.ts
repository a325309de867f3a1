import type { WebViewController } from '../data/frame-web-view-controller.ts';

/** Whether the platform view holds the input focus, for its focus wrapper. */
export class PlatformFocusController {
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  onPlatformViewFocusChange(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export class WebViewFocusController extends PlatformFocusController {
  controller: WebViewController | undefined;

  requestPlatformViewFocus(): void {
    this.controller?.requestFocus();
  }
}
