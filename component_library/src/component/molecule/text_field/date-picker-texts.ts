/** The calendar dialog's own texts, as the platform's date dialog shows them in each app language. */
export interface DatePickerTexts {
  /**
   * Drawn as the dialog's heading, whose id the calendar takes from the dialog that hosts it.
   */
  readonly title: string;
  readonly cancel: string;
  readonly ok: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  /**
   * Also the spoken prefix of the button that opens the year list, joined to the shown month as in
   * "Select year, March 1990".
   */
  readonly selectYear: string;
}

/**
 * Serves both as the `en` entry and as the fallback, so a change here also shows in each language
 * the table lacks.
 */
const english: DatePickerTexts = {
  title: 'Select date',
  cancel: 'Cancel',
  ok: 'OK',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  selectYear: 'Select year',
};

/**
 * Keys are bare language codes in lower case, because the lookup drops the region and lowers the
 * case first. An entry has to give all six texts: nothing fills a single gap from English.
 */
const byLanguage: Readonly<Record<string, DatePickerTexts>> = {
  en: english,
  de: {
    title: 'Datum auswählen',
    cancel: 'Abbrechen',
    ok: 'OK',
    previousMonth: 'Vorheriger Monat',
    nextMonth: 'Nächster Monat',
    selectYear: 'Jahr auswählen',
  },
  fr: {
    title: 'Sélectionner une date',
    cancel: 'Annuler',
    ok: 'OK',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    selectYear: 'Sélectionner une année',
  },
  it: {
    title: 'Seleziona data',
    cancel: 'Annulla',
    ok: 'OK',
    previousMonth: 'Mese precedente',
    nextMonth: 'Mese successivo',
    selectYear: 'Seleziona anno',
  },
  nl: {
    title: 'Datum selecteren',
    cancel: 'Annuleren',
    ok: 'OK',
    previousMonth: 'Vorige maand',
    nextMonth: 'Volgende maand',
    selectYear: 'Jaar selecteren',
  },
  es: {
    title: 'Seleccionar fecha',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    selectYear: 'Seleccionar año',
  },
  ca: {
    title: 'Selecciona la data',
    cancel: 'Cancel·la',
    ok: "D'acord",
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes següent',
    selectYear: "Selecciona l'any",
  },
  gl: {
    title: 'Seleccionar data',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes seguinte',
    selectYear: 'Seleccionar ano',
  },
  eu: {
    title: 'Hautatu data',
    cancel: 'Utzi',
    ok: 'Ados',
    previousMonth: 'Aurreko hilabetea',
    nextMonth: 'Hurrengo hilabetea',
    selectYear: 'Hautatu urtea',
  },
  pl: {
    title: 'Wybierz datę',
    cancel: 'Anuluj',
    ok: 'OK',
    previousMonth: 'Poprzedni miesiąc',
    nextMonth: 'Następny miesiąc',
    selectYear: 'Wybierz rok',
  },
  hu: {
    title: 'Dátum kiválasztása',
    cancel: 'Mégse',
    ok: 'OK',
    previousMonth: 'Előző hónap',
    nextMonth: 'Következő hónap',
    selectYear: 'Év kiválasztása',
  },
  tr: {
    title: 'Tarih seçin',
    cancel: 'İptal',
    ok: 'Tamam',
    previousMonth: 'Önceki ay',
    nextMonth: 'Sonraki ay',
    selectYear: 'Yılı seçin',
  },
};

/** The texts for a locale such as "de_CH" or "de-CH"; English where the language has none. */
export function datePickerTexts(locale: string): DatePickerTexts {
  // Keeps what stands before the first hyphen or underscore: "de_CH" and "de-CH" both give "de",
  // while "pt-BR" gives "pt", which has no entry and ends in English.
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  // An own-key test, since plain indexing with a word such as "constructor" would find a member
  // every object inherits and return that instead of texts.
  return Object.hasOwn(byLanguage, language) ? (byLanguage[language] as DatePickerTexts) : english;
}
