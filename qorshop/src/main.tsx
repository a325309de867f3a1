import { startApp } from './app/start-app.tsx';

// A failure before the splash exists reaches the unhandled-error hook of error reporting.
await startApp();
