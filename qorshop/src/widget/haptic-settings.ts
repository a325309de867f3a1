import { Token } from '../locator/locator.ts';

/** The settings the haptic call reads; the settings feature registers the real controller. */
export interface HapticSettings {
  readonly hapticFeedbackEnabled: boolean;
}

// Apart from the shared widgets: the start registers the controller before any of them is drawn.
export const SettingsControllerToken = new Token<HapticSettings>('SettingsController');
