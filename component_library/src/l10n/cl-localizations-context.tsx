import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ClLocalizations } from './cl-localizations.ts';

const ClLocalizationsContext = createContext<ClLocalizations | null>(null);

/** Provides component texts to the subtree; dependents re-render when the object changes. */
export function QorClLocalizationsWidget({
  localizations,
  children,
}: {
  localizations: ClLocalizations;
  children: ReactNode;
}) {
  return <ClLocalizationsContext.Provider value={localizations}>{children}</ClLocalizationsContext.Provider>;
}

/** The nearest component texts; a missing scope is a programming error. */
export function useClLocalizations(): ClLocalizations {
  const found = useContext(ClLocalizationsContext);
  if (found === null)
    throw new TypeError('Null check operator used on a null value: no QorClLocalizationsWidget above');
  return found;
}

export const ClLocalizationsOf = { of: useClLocalizations };

/** The app's localizations: the locale and the localization objects registered for it. */
export interface QorLocalizationsScopeValue {
  readonly locale: string;
  readonly objects: readonly object[];
}

const noObjects: readonly object[] = [];

const LocalizationsScopeContext = createContext<QorLocalizationsScopeValue>({
  locale: 'en',
  objects: noObjects,
});

export function QorLocalizationsScope({
  locale,
  objects = noObjects,
  children,
}: {
  locale: string;
  objects?: readonly object[];
  children: ReactNode;
}) {
  // A stable value, so the texts reading the locale re-render only when the locale or objects change.
  const value = useMemo(() => ({ locale, objects }), [locale, objects]);
  return <LocalizationsScopeContext.Provider value={value}>{children}</LocalizationsScopeContext.Provider>;
}

/** The locale of the current localizations (a BCP 47 tag), used to tag spoken and shown texts. */
export function useLocale(): string {
  return useContext(LocalizationsScopeContext).locale;
}

/**
 * Finds the localizations object of a type among the app's localizations and provides it as the
 * component texts; a type that is not registered is a programming error.
 */
export function QorClLocalizationsDelegateWidget<T extends ClLocalizations>({
  type,
  children,
}: {
  type: abstract new (...args: never[]) => T;
  children: ReactNode;
}) {
  const scope = useContext(LocalizationsScopeContext);
  const found = scope.objects.find((o): o is T => o instanceof type);
  if (found === undefined)
    throw new TypeError(`Null check operator used on a null value: no ${type.name} in the localizations`);
  return <QorClLocalizationsWidget localizations={found}>{children}</QorClLocalizationsWidget>;
}
