/*
 * Answers a connectivity check from the browser's online flag as a one-entry list; where no
 * `navigator` exists, it counts as online.
 */
import { ConnectivityResult } from 'component_library/util/connectivity.ts';
import type { Connectivity } from '../../domain/connectivity.ts';

export { ConnectivityResult };

/** The browser knows only whether it is online. */
export const browserConnectivity: Connectivity = {
  async checkConnectivity() {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    return [online ? ConnectivityResult.other : ConnectivityResult.none];
  },
};
