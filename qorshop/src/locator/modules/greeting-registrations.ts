/*
 * Registers the home greeting: the rules and the last-seen time each have a repository, two use
 * cases read and write through them, and the view model sits on top. Reading the greeting and
 * saving the time share one last-seen repository, so a saved time is there for the next greeting.
 */
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  GreetingRulesRepository,
  LastSeenRepository,
} from '../../modules/greeting/data/greeting-rules-repository.ts';
import {
  GetGreetingMessageUseCase,
  SaveLastSeenTimeUseCase,
} from '../../modules/greeting/domain/greeting-use-cases.ts';
import { WelcomeMessageViewModel } from '../../modules/greeting/presentation/welcome-message-view-model.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';
import { CloudDocumentStoreToken } from './config-registrations.ts';

export function registerGreetingMain(l: Locator): void {
  // The sales line key is read once, when the repository is built, while the document store is
  // looked up through a function and so isn't needed until the rules are fetched.
  l.registerLazySingleton(
    GreetingRulesRepository,
    () => new GreetingRulesRepository(() => l.get(CloudDocumentStoreToken), l.get(BuildConfig).salesLine.key),
  );
  // The box store hands back the open box after the first time.
  l.registerLazySingleton(LastSeenRepository, () => new LastSeenRepository(() => l.get(BoxStore).openBox<Date>('lastSeen')));
  l.registerLazySingleton(
    GetGreetingMessageUseCase,
    () => new GetGreetingMessageUseCase(l.get(GreetingRulesRepository), l.get(LastSeenRepository)),
  );
  l.registerLazySingleton(SaveLastSeenTimeUseCase, () => new SaveLastSeenTimeUseCase(l.get(LastSeenRepository)));
  l.registerFactory(
    WelcomeMessageViewModel,
    () =>
      new WelcomeMessageViewModel(
        l.get(GetGreetingMessageUseCase),
        l.get(SaveLastSeenTimeUseCase),
        () => l.get(QorVexelNavigators).activeNavigator,
        l.get(BuildConfig).isInternalDebugOrProfile(),
      ),
  );
}
