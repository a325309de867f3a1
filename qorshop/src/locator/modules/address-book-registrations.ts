/*
 * Puts the address book's objects into a locator: a repository over the GraphQL client, the use
 * cases on top of it, and the view models that hand those use cases to the pages. The data side is
 * registered as lazy singletons, the view models as factories. Dependencies are looked up inside
 * the builder functions, so registering resolves nothing; the entries of other features must be
 * there once a use case or view model is first asked for.
 */
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLanguage } from '../../l10n/app-language/app-language.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import {
  PopRouteNavigator,
  QorNavigatorsExtForTracking,
  QorVexelNavigators,
} from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { AddressBookRepository } from '../../modules/address/data/address-book-repository.ts';
import {
  AddressFindInputMapper,
  GetAddressSuggestionsUseCase,
  RetrieveLocationInfoUseCase,
} from '../../modules/address/domain/address-book.ts';
import { addressBookRoutes } from '../../modules/address/domain/address-book-arguments.ts';
import { AddressBookFormViewModel } from '../../modules/address/presentation/address-book-form-view-model.ts';
import {
  AddressBookMainViewModel,
  type AddressBookNavigation,
} from '../../modules/address/presentation/address-book-main-view-model.ts';
import { AddressBookSearchViewModel } from '../../modules/address/presentation/address-book-search-view-model.ts';
import { AddressBookTrackingDelegate } from '../../modules/address/presentation/address-book-tracking-delegate.ts';
import {
  AutoFillInputRule,
  PostalCodeRule,
} from '../../modules/basket/domain/use_case/basket-address-use-cases.ts';
import { IsToolOptedInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { UserAddressRepository } from '../../modules/user/data/address-repositories.ts';
import { GetUserAddressesUseCase } from '../../modules/user/domain/address.ts';
import { IsLoggedInUseCase } from '../../modules/user/domain/user-use-cases.ts';
import type { Locator } from '../locator.ts';

/** The address book's entries; the tracking delegate may already stand in the basket's feature. */
export function registerAddressBookMain(l: Locator): void {
  // An entry that is already there is kept, and the view models below then report through it.
  if (!l.isRegistered(AddressBookTrackingDelegate))
    l.registerLazySingleton(
      AddressBookTrackingDelegate,
      () => new AddressBookTrackingDelegate(l.get(Tracking)),
    );
  l.registerLazySingleton(AddressBookRepository, () => new AddressBookRepository(l.get(QorGraphQlClient)));
  l.registerLazySingleton(AddressFindInputMapper, () => new AddressFindInputMapper());
  // Sales line, locale and consent go in as functions because the use case outlives changes to
  // them: a language picked or a consent given later is seen at the next call. Without a selected
  // locale the system's is used.
  l.registerLazySingleton(
    GetAddressSuggestionsUseCase,
    () =>
      new GetAddressSuggestionsUseCase(
        l.get(AddressBookRepository),
        () => l.get(BuildConfig).salesLine,
        () => AppLanguage.instance.selectedLocale ?? AppLanguage.instance.systemLocale,
        () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.loqate),
        l.get(AddressFindInputMapper),
      ),
  );
  l.registerLazySingleton(
    RetrieveLocationInfoUseCase,
    () => new RetrieveLocationInfoUseCase(l.get(AddressBookRepository)),
  );
  // The root navigator is looked up when a view model is built, not at registration. Push and pop
  // of that view model then work on the same navigator.
  const navigation = (): AddressBookNavigation => {
    const root = l.get(QorVexelNavigators).rootNavigator;
    return { push: (route, args) => root.pushNamed(route, { arguments: args }), pop: () => root.pop() };
  };
  // Whether the login's use case is registered is asked anew for each view model built. One built
  // before that keeps its own instance over its own repository.
  l.registerFactory(
    AddressBookMainViewModel,
    () =>
      new AddressBookMainViewModel({
        l10n: l.get(AppLocalizationsToken),
        navigation: navigation(),
        isLoggedIn: l.get(IsLoggedInUseCase),
        // The login's use case once it is loaded; until then the same over the saved addresses' source.
        getUserAddresses: l.isRegistered(GetUserAddressesUseCase)
          ? l.get(GetUserAddressesUseCase)
          : new GetUserAddressesUseCase(new UserAddressRepository(l.get(QorGraphQlClient))),
        tracking: l.get(AddressBookTrackingDelegate),
      }),
  );
  l.registerFactory(
    AddressBookSearchViewModel,
    () =>
      new AddressBookSearchViewModel({
        navigation: navigation(),
        getAddressSuggestions: l.get(GetAddressSuggestionsUseCase),
        retrieveLocationInfo: l.get(RetrieveLocationInfoUseCase),
      }),
  );
  l.registerFactory(AddressBookFormViewModel, () => {
    // The pattern is fetched through a function, so remote configuration is not needed to build
    // the form. The same rule object also serves the auto-fill check below.
    const postalCode = new PostalCodeRule(() =>
      l.get(FirebaseRepository).compiledRegExp('postal_code_validation_reg_ex'),
    );
    return new AddressBookFormViewModel({
      l10n: l.get(AppLocalizationsToken),
      // Pops every address book page in one go. With home, basket, search and form on the stack,
      // the last two being address book routes, it stops at basket. A route without a name is
      // compared as an empty string.
      leaveAddressBook: () =>
        l
          .get(QorNavigatorsExtForTracking)
          .popUntilAndOnlyTrackUntil(
            (route) => !addressBookRoutes.includes(route.settings?.name ?? ''),
            PopRouteNavigator.root,
          ),
      isValidPostalCode: postalCode,
      isValidAutoFillInput: new AutoFillInputRule(
        postalCode,
        () => l.get(BuildConfig).salesLine.name === 'kelvoNl',
      ),
      tracking: l.get(AddressBookTrackingDelegate),
    });
  });
}
