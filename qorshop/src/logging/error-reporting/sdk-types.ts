import type { BrowserOptions, exceptionFromError } from '@sentry/browser';

// Types of the SDK that its browser package does not export by name.
export type Transport = ReturnType<NonNullable<BrowserOptions['transport']>>;
export type TransportFactory = NonNullable<BrowserOptions['transport']>;
export type Integration = Extract<BrowserOptions['integrations'], readonly unknown[]>[number];
export type StackParser = Parameters<typeof exceptionFromError>[0];
