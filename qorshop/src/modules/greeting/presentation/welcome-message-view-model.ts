import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { GetGreetingMessageUseCase, SaveLastSeenTimeUseCase } from '../domain/greeting-use-cases.ts';

export interface WelcomeNavigator {
  readonly mounted: boolean;
  pushNamed<T>(name: string): Promise<T | undefined>;
}

export class WelcomeMessageViewModel extends ViewModel {
  greetingKey: string | undefined;

  constructor(
    private readonly getGreetingMessage: Pick<GetGreetingMessageUseCase, 'execute'>,
    private readonly saveLastSeenTime: Pick<SaveLastSeenTimeUseCase, 'execute'>,
    private readonly activeNavigator: () => WelcomeNavigator,
    private readonly isInternalDebugOrProfile: boolean,
  ) {
    super();
  }

  /** A failed read leaves the greeting out and the last-seen time as it was. */
  async onInit(): Promise<void> {
    this.greetingKey = await this.getGreetingMessage.execute();
    // The next greeting measures the absence from this one.
    this.saveLastSeenTime.execute().catch((error: unknown) => Logger.w('The last-seen time was not stored', error));
    this.setIdle();
  }

  /** The developer menu, for testers' builds only. */
  onWelcomeMessageClicked(): (() => void) | undefined {
    if (!this.isInternalDebugOrProfile) return undefined;
    const navigator = this.activeNavigator();
    if (!navigator.mounted) return undefined;
    return () => void navigator.pushNamed('/internal-page');
  }
}
