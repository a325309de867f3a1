import { ConnectivityResult } from 'component_library/util/connectivity.ts';

export { ConnectivityResult };

/** The platform's connectivity: the current connection kinds. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
}

/** The browser knows only whether it is online. */
export const browserConnectivity: Connectivity = {
  async checkConnectivity() {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    return [online ? ConnectivityResult.other : ConnectivityResult.none];
  },
};
