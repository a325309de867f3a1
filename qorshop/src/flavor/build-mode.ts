import { BuildSettings, type BuildModeName } from './build-settings.ts';

/** Which kind of build this is; handed to services that behave differently while developing. */
export class BuildMode {
  constructor(private readonly mode: BuildModeName = BuildSettings.current.buildMode) {}

  isReleaseBuild(): boolean {
    return this.mode === 'release';
  }

  isDebugBuild(): boolean {
    return this.mode === 'debug';
  }

  isProfileBuild(): boolean {
    return this.mode === 'profile';
  }
}
