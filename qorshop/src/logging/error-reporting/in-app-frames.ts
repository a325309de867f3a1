import type { Event } from '@sentry/browser';

/** The packages whose stack frames count as the app's own code. */
export const inAppPackages: readonly string[] = [
  'qorshop',
  'component_library',
  'tracking',
  'device_pay',
  'cookie_manager',
];

/** Frames are not the app's by default; only those of its own packages are. */
export function markInAppFrames(event: Event, packages: readonly string[] = inAppPackages): Event {
  for (const exception of event.exception?.values ?? []) {
    for (const frame of exception.stacktrace?.frames ?? []) {
      const file = frame.filename ?? frame.module ?? '';
      frame.in_app = !file.includes('/node_modules/') && packages.some((name) => file.includes(`/${name}/`));
    }
  }
  return event;
}
