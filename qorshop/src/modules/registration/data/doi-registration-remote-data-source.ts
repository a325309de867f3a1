/*
 * Sends the two double opt-in mutations, one to request a code by e-mail and one to check it, and
 * returns plain data for the repository to map. Both methods first turn known GraphQL error codes
 * into specific exceptions, then let the general check handle other failures, and only then read
 * the answer. The feature toggle decides how much the check asks for, and the parser accepts both
 * the short and the long answer.
 */
import type { DocumentNode } from 'graphql';
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { CodeIsExpiredException, TooManyEmailException } from '../domain/doi-registration.ts';
import {
  DataDoiRegistrationResultJson,
  type DataDoiRegistrationResult,
} from './data-doi-registration-result.ts';

/**
 * The selected field initiateDOIRegistration is also the key under which the answer is looked up,
 * so the two must change together.
 */
export const initiateDoiRegistrationText =
  'mutation InitiateDoiRegistration($email: String!) {\n  initiateDOIRegistration(email: $email) {\n    status\n  }\n}\n';

/**
 * The channels are selected without a version, so the parsed items have none and the mapper fills
 * in its fallback.
 */
const prefillSelection =
  'mostValuedCustomer {\n        profile {\n          id\n          partyId\n          gender\n          firstName\n          lastName\n          email\n          birthday\n        }\n        permissionChannels {\n          channelType\n          name\n          status\n        }\n      }';

/** The code check selects what the store knows of the person only under its toggle. */
export function validateDoiRegistrationCodeText(withPrefill: boolean): string {
  // With the toggle off the selection is just the status, and the answer then holds no customer
  // record.
  return (
    '    mutation ValidateDoiRegistrationCode($email: String!, $code: String!) {\n      validateDOIRegistrationCode(email: $email, code: $code) {\n      status\n      ' +
    (withPrefill ? prefillSelection : '') +
    '\n  }\n}\n'
  );
}

/**
 * Undefined when there is no exception or its list of GraphQL errors is empty; callers then match
 * no known code and go on to the general check.
 */
function firstError(result: QueryResult<unknown>) {
  return result.exception?.graphqlErrors[0];
}

/** Addresses and codes go only in the bodies of mutations, which always go by POST. */
export class DoiRegistrationRemoteDataSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly isEnabled: (toggle: (typeof FeatureToggles)[keyof typeof FeatureToggles]) => boolean = (
      toggle,
    ) => Features.isEnabled(toggle),
  ) {}

  async initiateDoiRegistration(email: string): Promise<string | undefined> {
    // Logs the method name only, since neither the address nor a code may appear in the log.
    Logger.d('initiateDoiRegistration');
    const result = await this.mutate(parseDocument(initiateDoiRegistrationText), { email });
    // Looks at the "code" extension of the first error alone. An unlisted code matches no case and
    // falls through.
    switch (firstError(result)?.extensions?.code) {
      case 'INTERNAL_SERVER_ERROR':
        throw new InternalServerErrorException(result.exception);
      case 'CODE_REQUEST_TOO_MANY_ATTEMPTS':
        throw new DoiCodeGenerationLimitExceededException(result.exception);
      case 'TOO_MANY_EMAIL':
        throw new TooManyEmailException(result.exception);
      case 'TOO_MANY_REQUESTS':
        throw new TooManyRequestsException();
    }
    // Must follow the switch: run earlier, it would raise the general failure before the specific
    // exceptions could be chosen.
    QueryResultExtension.throwOnException(result);
    const answer = this.answerOf(result, 'initiateDOIRegistration');
    const status = answer.status;
    // A status that is not a text becomes undefined instead of throwing here, which leaves the
    // judgement to the caller.
    return typeof status === 'string' ? status : undefined;
  }

  async isDoiVerificationCodeValid(email: string, code: string): Promise<DataDoiRegistrationResult> {
    Logger.d('isDoiVerificationCodeValid');
    // Read at each call, so a changed toggle takes effect with the next check.
    const withPrefill = this.isEnabled(FeatureToggles.storeUserPrefillRegistration);
    const result = await this.mutate(parseDocument(validateDoiRegistrationCodeText(withPrefill)), {
      email,
      code,
    });
    // Collects the values of all extensions, because the cause may stand under another key than
    // "code". For { code: 'BAD_REQUEST', reason: 'CODE_HAS_EXPIRED' } the list holds both texts
    // and the expiry is found.
    const extensions = Object.values(firstError(result)?.extensions ?? {});
    // The order decides when several known values occur together: expiry wins over the limits, and
    // these win over a server error.
    if (extensions.includes('CODE_HAS_EXPIRED')) throw new CodeIsExpiredException(result.exception);
    if (extensions.includes('TOO_MANY_ATTEMPTS')) throw new TooManyAttemptsException(result.exception);
    if (extensions.includes('TOO_MANY_REQUESTS')) throw new TooManyRequestsException();
    if (extensions.includes('INTERNAL_SERVER_ERROR'))
      throw new InternalServerErrorException(result.exception);
    QueryResultExtension.throwOnException(result);
    // Parsing is strict, so an answer without errors can still throw a TypeError when its shape is
    // wrong.
    return DataDoiRegistrationResultJson.fromJson(this.answerOf(result, 'validateDOIRegistrationCode'));
  }

  private mutate(document: DocumentNode, variables: Record<string, string>): Promise<QueryResult<unknown>> {
    return this.client.mutate(new QorMutationOptions(document, { variables }));
  }

  private answerOf(result: QueryResult<unknown>, key: string): Record<string, unknown> {
    const answer = result.data?.[key];
    // Covers missing data, a missing key and a null field, so the callers can read fields without
    // further checks.
    if (typeof answer !== 'object' || answer === null) throw new TypeError(`The answer has no ${key}`);
    return answer as Record<string, unknown>;
  }
}
