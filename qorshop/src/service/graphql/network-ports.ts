import type { GraphQLFormattedError } from 'graphql';
import type { Locale } from '../../l10n/locale.ts';

/** The app language's current locale: the chosen one, else the system's resolved one. */
export interface AppLocaleSource {
  readonly locale: Pick<Locale, 'languageCode'>;
}

/** The installed app's version. */
export interface AppVersionInfo {
  /** Without the build number. */
  readonly versionName: string;
  readonly versionCode: string;
}

/** The part of the app configuration document the GraphQL client reads. */
export interface GraphQlEndpointConfig {
  readonly graphQlUri: URL;
}

/** Reconciles the app's user state after the gateway answered "not logged in"; the login subsystem fills it. */
export interface HandleUserSessionConflictUseCase {
  execute(errors: readonly GraphQLFormattedError[]): Promise<void>;
}
