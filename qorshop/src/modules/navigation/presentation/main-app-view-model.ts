import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { TabShellServices } from '../../tab_shell/presentation/qor-tab-widget.tsx';

/** What the main frame reads at start: the shell's services and which of its optional parts exist. */
export interface MainAppDeps {
  readonly shell: TabShellServices;
  /** The testers' semantics overlay, when its switch is there and on. */
  readonly semanticDebugging: () => boolean;
  readonly hasSessionExpirationHandler: () => boolean;
  readonly hasConsentLayer: () => boolean;
  readonly hasUserProfile: () => boolean;
}

/** The main frame's model: the root navigator's services and the parts of the frame to draw. */
export class MainAppViewModel extends ViewModel {
  constructor(private readonly deps: MainAppDeps) {
    super();
  }

  get shell(): TabShellServices {
    return this.deps.shell;
  }

  get semanticDebugging(): boolean {
    return this.deps.semanticDebugging();
  }

  get hasSessionExpirationHandler(): boolean {
    return this.deps.hasSessionExpirationHandler();
  }

  get hasConsentLayer(): boolean {
    return this.deps.hasConsentLayer();
  }

  get hasUserProfile(): boolean {
    return this.deps.hasUserProfile();
  }
}
