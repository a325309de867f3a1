import type { ConnectivityResult } from 'component_library/util/connectivity.ts';

/** The platform's connectivity: the current connection kinds. */
export interface Connectivity {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
}
