import type { UserRepository } from '../../user/domain/user-repository.ts';

export class PasswordForgottenUseCase {
  constructor(private readonly userRepository: Pick<UserRepository, 'forgetPassword'>) {}

  execute(email: string): Promise<boolean> {
    return this.userRepository.forgetPassword(email);
  }
}

/** The shop answered the request, but said it sent nothing. */
export class ForgotPasswordUnexpectedResponseException extends Error {
  override readonly name = 'ForgotPasswordUnexpectedResponseException';
}
