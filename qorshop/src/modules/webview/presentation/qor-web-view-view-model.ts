import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { WebViewCallbacks, WebViewController } from '../data/frame-web-view-controller.ts';
import type { WebViewServices } from './qor-web-view-state.ts';

/** What one frame takes from the app: the web view's services and the maker of its controller. */
export interface QorWebViewDeps {
  readonly services: () => WebViewServices;
  readonly createController: (
    frame: HTMLIFrameElement,
    callbacks: WebViewCallbacks,
    initialUrl: URL,
  ) => WebViewController;
}

/** The web view element's model: hands its state the services and makes its frame's controller. */
export class QorWebViewViewModel extends ViewModel {
  constructor(private readonly deps: QorWebViewDeps) {
    super();
  }

  get services(): WebViewServices {
    return this.deps.services();
  }

  createController(
    frame: HTMLIFrameElement,
    callbacks: WebViewCallbacks,
    initialUrl: URL,
  ): WebViewController {
    return this.deps.createController(frame, callbacks, initialUrl);
  }
}
