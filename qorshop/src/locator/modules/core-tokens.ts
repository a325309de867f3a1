/*
 * Typed locator keys for values that are known here by type alone. Such types are erased at run
 * time and cannot be keys themselves, as classes can, so a Token carries the type together with a
 * name. Apart from the locator, the imports are type-only, so using a key pulls in no platform
 * code.
 */
import type { StructuredLogger } from '../../logging/error-reporting/heartbeat-reporting.ts';
import type { DeviceInfoPort } from '../../platform/device-info.ts';
import type { InAppReviewPort } from '../../platform/in-app-review.ts';
import type { LocalAuthPort } from '../../platform/local-auth.ts';
import type { SecureKeyStorePort } from '../../platform/secure-key-store.ts';
import type { Platform } from '../../platform/platform.ts';
import type { PlatformDispatcher } from '../../platform/platform-dispatcher.ts';
import { Token } from '../locator.ts';

export const PlatformToken = new Token<Platform>('Platform');
export const PlatformDispatcherToken = new Token<PlatformDispatcher>('PlatformDispatcher');

export const DeviceInfoPluginToken = new Token<DeviceInfoPort>('DeviceInfoPlugin');
export const SecureKeyStoreToken = new Token<SecureKeyStorePort>('SecureKeyStore');
export const InAppReviewToken = new Token<InAppReviewPort>('InAppReview');
export const LocalAuthToken = new Token<LocalAuthPort>('LocalAuth');
export const StructuredLoggerToken = new Token<StructuredLogger>('StructuredLogger');
