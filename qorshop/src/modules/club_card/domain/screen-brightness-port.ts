import { Token } from '../../../locator/locator.ts';

/** The screen's brightness while a code is shown for scanning; the phone's shell brings the real one. */
export interface ScreenBrightnessPort {
  setFullBrightness(): Promise<void>;
  resetBrightness(): Promise<void>;
}

/** A browser has no brightness control: records what was asked, so a page can be checked. */
export class RecordingScreenBrightness implements ScreenBrightnessPort {
  readonly calls: ('full' | 'reset')[] = [];

  async setFullBrightness(): Promise<void> {
    this.calls.push('full');
  }

  async resetBrightness(): Promise<void> {
    this.calls.push('reset');
  }
}

export const ScreenBrightnessToken = new Token<ScreenBrightnessPort>('ScreenBrightness');
