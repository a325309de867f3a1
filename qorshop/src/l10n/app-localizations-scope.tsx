import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations.ts';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Holds the catalogue for the views below it; a new catalogue object rebuilds its readers. */
export function AppLocalizationsScope(props: { localizations: AppLocalizations; children?: ReactNode }) {
  return <AppLocalizationsContext value={props.localizations}>{props.children}</AppLocalizationsContext>;
}

/** The catalogue of the nearest scope; a view outside every scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) throw new TypeError('Null check operator used on a null value');
  return localizations;
}
