import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { HiddenSettingsRepository } from '../data/hidden-settings-repository.ts';

/** The testers' accessibility overlay switch: honoured only in internal, debug and profile builds. */
export class GetSemanticDebuggingUseCase {
  constructor(
    private readonly repository: Pick<HiddenSettingsRepository, 'getSemanticDebugging'>,
    private readonly buildConfig: Pick<BuildConfig, 'isInternalDebugOrProfile'>,
  ) {}

  execute(): boolean {
    return this.buildConfig.isInternalDebugOrProfile() && this.repository.getSemanticDebugging() === true;
  }
}

export class SetSemanticDebuggingUseCase {
  constructor(private readonly repository: Pick<HiddenSettingsRepository, 'setSemanticDebugging'>) {}

  /** Resolves once the switch is written, so a restart reads it. */
  execute(enabled: boolean): Promise<void> {
    return this.repository.setSemanticDebugging(enabled);
  }
}
