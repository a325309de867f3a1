import type { ClLocalizations } from 'component_library/l10n/cl-localizations.ts';
import { Token } from '../locator/locator.ts';
import type {
  AppLocalizationsMembers,
  ComponentTextKey,
  MessageKey,
  PlainKey,
} from './generated/app-localizations.generated.ts';

export type {
  MessageKey,
  PlainKey,
  ComponentTextKey,
  TextKey,
} from './generated/app-localizations.generated.ts';

/**
 * The text catalogue: one read-only text per plain key and one bound function per message key,
 * plus the catalogue's locale name. Built-in, over-the-air and key-display catalogues implement it.
 */
export type AppLocalizations = AppLocalizationsMembers;

/** The members the design system's components read; every catalogue answers them. */
export type ComponentTexts = Pick<AppLocalizations, ComponentTextKey | 'localeName'>;

export type PlainTexts = Pick<AppLocalizations, PlainKey>;
export type MessageTexts = Pick<AppLocalizations, MessageKey>;

/** The app-wide catalogue in the service locator. */
export const AppLocalizationsToken = new Token<AppLocalizations>('AppLocalizations');

// Every catalogue can be handed to the design system's components as their component texts.
export const asComponentTexts = (l10n: AppLocalizations): ClLocalizations => l10n;
