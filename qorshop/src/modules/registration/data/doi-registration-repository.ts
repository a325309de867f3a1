/*
 * Stands between the remote calls and the domain and turns what the back end answers into terms
 * its callers know. Asking for a code reports trouble by throwing, while checking a code turns the
 * expected refusals into result values. Both calls pass the raw answer through a mapper first.
 */
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import {
  DoiCodeGenerationLimitExceededException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import {
  CodeIsExpiredException,
  DoiRegistrationResult,
  IncorrectDoiStatusReceivedException,
  type DoiRegistrationRepository,
} from '../domain/doi-registration.ts';
import type {
  DoiRegistrationResultMapper,
  DoiRegistrationStatusMapper,
} from './data-doi-registration-result.ts';
import type { DoiRegistrationRemoteDataSource } from './doi-registration-remote-data-source.ts';

export class DefaultDoiRegistrationRepository implements DoiRegistrationRepository {
  constructor(
    private readonly remote: Pick<
      DoiRegistrationRemoteDataSource,
      'initiateDoiRegistration' | 'isDoiVerificationCodeValid'
    >,
    private readonly statusMapper: DoiRegistrationStatusMapper,
    private readonly resultMapper: DoiRegistrationResultMapper,
  ) {}

  async initiateDoiRegistration(email: string): Promise<void> {
    const status = this.statusMapper.map(await this.remote.initiateDoiRegistration(email));
    if (status === 'requestCreated') return;
    if (status === 'tooManyAttempts') throw new DoiCodeGenerationLimitExceededException();
    // Each status that is neither of the two above ends here, so a new one fails loudly instead of
    // passing as a sent code.
    throw new IncorrectDoiStatusReceivedException();
  }

  async isDoiVerificationCodeValid(email: string, code: string): Promise<DoiRegistrationResult> {
    try {
      // The await has to stay inside the try: a promise returned unawaited would reject past the
      // catch below.
      return this.resultMapper.map(await this.remote.isDoiVerificationCodeValid(email, code));
    } catch (error) {
      if (error instanceof CodeIsExpiredException) return DoiRegistrationResult.codeHasExpired;
      if (error instanceof TooManyRequestsException || error instanceof TooManyAttemptsException)
        return DoiRegistrationResult.tooManyAttempts;
      // Other errors keep their type and reach the caller, so a network failure is not shown as a
      // wrong code.
      throw error;
    }
  }
}
