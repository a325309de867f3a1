import { Feature } from '../locator.ts';

/** The home greeting and its rules, loaded when the home page first shows it. */
export const greetingFeature: Feature = new Feature(
  'greeting',
  async () => (await import('./greeting-registrations.ts')).registerGreetingMain,
);
