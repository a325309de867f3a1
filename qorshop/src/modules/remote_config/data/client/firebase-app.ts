import type { FirebaseOptions } from '../../../../flavor/firebase-options.ts';
import { defaultFirebaseAppName } from '../../domain/remote-config-client.ts';

/** One initialised cloud app: a name and the options of its cloud project. */
export class FirebaseApp {
  constructor(
    readonly name: string,
    readonly options: FirebaseOptions,
  ) {}

  toString(): string {
    return `FirebaseApp(${this.name}, ${this.options.projectId})`;
  }
}

// Apps stay initialised for the life of the process, across restarts of the app.
const apps = new Map<string, FirebaseApp>();

export const FirebaseApps = {
  app(name: string = defaultFirebaseAppName): FirebaseApp | undefined {
    return apps.get(name);
  },

  /** Initialises the named app, or gives the one already initialised under that name. */
  async initializeApp(options: FirebaseOptions, name: string = defaultFirebaseAppName): Promise<FirebaseApp> {
    const existing = apps.get(name);
    if (existing) return existing;
    const app = new FirebaseApp(name, options);
    apps.set(name, app);
    return app;
  },

  /** Tests only. */
  resetForTest(): void {
    apps.clear();
  },
};
