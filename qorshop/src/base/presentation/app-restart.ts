import type { ReactNode } from 'react';
import { Logger } from '../../logging/logger.ts';

/** The app's one start function; the start-up installs the real one. */
export type StartAppFunction = () => void | Promise<void>;

let startApp: StartAppFunction = () => Logger.w('No start function is installed: nothing restarts');

export function setStartApp(start: StartAppFunction): void {
  startApp = start;
}

/** Runs the start function installed now, not the one installed when the caller was built. */
export function callStartApp(): void | Promise<void> {
  return startApp();
}

let developerMenuPage: (() => ReactNode) | undefined;

/** The developer tools install their menu page here. */
export function setDeveloperMenuPage(builder: (() => ReactNode) | undefined): void {
  developerMenuPage = builder;
}

export function getDeveloperMenuPage(): (() => ReactNode) | undefined {
  return developerMenuPage;
}
