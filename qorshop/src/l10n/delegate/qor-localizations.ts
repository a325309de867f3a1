import { PhraseLocalizations } from '../generated/phrase-localizations.generated.ts';

/** The catalogue handed out: the over-the-air layer over the market catalogue of the app's language. */
export class QorLocalizations extends PhraseLocalizations {}

/** Whether a catalogue is exactly the catalogue handed out (not a subclass, not a bare market catalogue). */
export function isExactlyQorLocalizations(catalogue: unknown): catalogue is QorLocalizations {
  return (
    catalogue instanceof QorLocalizations && Object.getPrototypeOf(catalogue) === QorLocalizations.prototype
  );
}
