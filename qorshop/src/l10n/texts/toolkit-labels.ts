/**
 * The UI toolkit's own standard labels, in the wording of its localizations. Some catalogue keys
 * answer one of these exactly, sometimes in another language than the catalogue's; every catalogue
 * takes them from here so the wording is chosen once.
 *
 * The toolkit names its state hints after the state the tap leads away from: `expandedHint` is the
 * word for collapsed and `collapsedHint` the word for expanded.
 */
export type ToolkitLabelName =
  | 'backButtonTooltip'
  | 'cancelButtonLabel'
  | 'copyButtonLabel'
  | 'deleteButtonTooltip'
  | 'moreButtonTooltip'
  | 'shareButtonLabel'
  | 'okButtonLabel'
  | 'expandedHint'
  | 'collapsedHint'
  | 'expandedIconTapHint'
  | 'collapsedIconTapHint'
  | 'refreshIndicatorSemanticLabel'
  | 'lookUpButtonLabel'
  | 'selectedDateLabel';

/**
 * LabelTable demands an entry for each locale listed here, so adding one stops the build until the
 * table below has it. Regional locales stand on their own: es-VE holds its delete label and
 * nothing else, and no code here falls back from it to es. A catalogue that wants the general
 * Spanish cancel label has to read it from es itself.
 */
export type ToolkitLocale =
  | 'ca'
  | 'de-CH'
  | 'en'
  | 'es'
  | 'es-VE'
  | 'eu'
  | 'fr'
  | 'gl'
  | 'hu'
  | 'it'
  | 'nl'
  | 'pl'
  | 'ps'
  | 'pt'
  | 'pt-PT'
  | 'tr'
  | 'vi';

/**
 * The outer Record makes a missing locale a compile error, while the inner Partial lets a locale
 * leave labels out. Readonly is checked by the compiler only and has no effect at run time, which
 * is why the table is also frozen below.
 */
type LabelTable = Readonly<Record<ToolkitLocale, Readonly<Partial<Record<ToolkitLabelName, string>>>>>;

/**
 * Checking with satisfies instead of a type annotation keeps the exact shape of each entry. A
 * misspelt locale or label name is still rejected, yet reading tr.copyButtonLabel is a compile
 * error, because tr has no such label. Annotated as LabelTable, the same read would compile and
 * give undefined.
 */
const table = {
  ca: {
    backButtonTooltip: 'Enrere',
    cancelButtonLabel: 'Cancel·la',
    deleteButtonTooltip: 'Suprimeix',
    moreButtonTooltip: 'Més',
    shareButtonLabel: 'Comparteix',
  },
  'de-CH': {
    backButtonTooltip: 'Zurück',
    cancelButtonLabel: 'Abbrechen',
    copyButtonLabel: 'Kopieren',
    deleteButtonTooltip: 'Löschen',
    moreButtonTooltip: 'Mehr',
    shareButtonLabel: 'Teilen',
  },
  en: {
    backButtonTooltip: 'Back',
    cancelButtonLabel: 'Cancel',
    copyButtonLabel: 'Copy',
    deleteButtonTooltip: 'Delete',
    moreButtonTooltip: 'More',
    shareButtonLabel: 'Share',
    okButtonLabel: 'OK',
    expandedHint: 'Collapsed',
    collapsedHint: 'Expanded',
    expandedIconTapHint: 'Collapse',
    collapsedIconTapHint: 'Expand',
    refreshIndicatorSemanticLabel: 'Refresh',
    lookUpButtonLabel: 'Look Up',
    selectedDateLabel: 'Selected',
  },
  es: {
    cancelButtonLabel: 'Cancelar',
    deleteButtonTooltip: 'Eliminar',
    moreButtonTooltip: 'Más',
    shareButtonLabel: 'Compartir',
    expandedIconTapHint: 'Ocultar',
    collapsedIconTapHint: 'Mostrar',
  },
  'es-VE': {
    deleteButtonTooltip: 'Borrar',
  },
  eu: {
    cancelButtonLabel: 'Utzi',
    deleteButtonTooltip: 'Ezabatu',
    shareButtonLabel: 'Partekatu',
    okButtonLabel: 'Ados',
    expandedHint: 'Tolestuta',
    collapsedHint: 'Zabalduta',
  },
  fr: {
    backButtonTooltip: 'Retour',
    cancelButtonLabel: 'Annuler',
    copyButtonLabel: 'Copier',
    deleteButtonTooltip: 'Supprimer',
    moreButtonTooltip: 'Plus',
    shareButtonLabel: 'Partager',
    expandedHint: 'Réduit',
    collapsedHint: 'Développé',
  },
  gl: {
    cancelButtonLabel: 'Cancelar',
    moreButtonTooltip: 'Máis',
    shareButtonLabel: 'Compartir',
    expandedHint: 'Contraído',
    collapsedHint: 'Despregado',
    refreshIndicatorSemanticLabel: 'Actualizar',
  },
  hu: {
    backButtonTooltip: 'Vissza',
    cancelButtonLabel: 'Mégse',
    deleteButtonTooltip: 'Törlés',
    moreButtonTooltip: 'Továbbiak',
    shareButtonLabel: 'Megosztás',
    expandedHint: 'Összecsukva',
    collapsedHint: 'Kibontva',
    refreshIndicatorSemanticLabel: 'Frissítés',
  },
  it: {
    backButtonTooltip: 'Indietro',
    cancelButtonLabel: 'Annulla',
    deleteButtonTooltip: 'Elimina',
    moreButtonTooltip: 'Altro',
    shareButtonLabel: 'Condividi',
    expandedHint: 'Compresso',
    collapsedHint: 'Espanso',
    expandedIconTapHint: 'Comprimi',
    collapsedIconTapHint: 'Espandi',
    refreshIndicatorSemanticLabel: 'Aggiorna',
    lookUpButtonLabel: 'Cerca',
  },
  nl: {
    backButtonTooltip: 'Terug',
    cancelButtonLabel: 'Annuleren',
    deleteButtonTooltip: 'Verwijderen',
    moreButtonTooltip: 'Meer',
    shareButtonLabel: 'Delen',
    selectedDateLabel: 'Geselecteerd',
  },
  pl: {
    backButtonTooltip: 'Wstecz',
    cancelButtonLabel: 'Anuluj',
    deleteButtonTooltip: 'Usuń',
    moreButtonTooltip: 'Więcej',
    shareButtonLabel: 'Udostępnij',
    expandedHint: 'Zwinięte',
    collapsedHint: 'Rozwinięte',
    expandedIconTapHint: 'Zwiń',
    collapsedIconTapHint: 'Rozwiń',
  },
  ps: {
    moreButtonTooltip: 'نور',
    expandedHint: 'Collapsed',
    collapsedHint: 'Expanded',
  },
  pt: {
    cancelButtonLabel: 'Cancelar',
  },
  'pt-PT': {
    deleteButtonTooltip: 'Eliminar',
  },
  tr: {
    backButtonTooltip: 'Geri',
    cancelButtonLabel: 'İptal',
    deleteButtonTooltip: 'Sil',
    moreButtonTooltip: 'Diğer',
    shareButtonLabel: 'Paylaş',
    okButtonLabel: 'Tamam',
    expandedHint: 'Daraltıldı',
    collapsedHint: 'Genişletildi',
  },
  vi: {
    okButtonLabel: 'OK',
  },
} satisfies LabelTable;

/**
 * Freezes the table in place, over both of its levels, and hands the same object back. Two levels
 * are enough because the values inside an entry are strings. The parameter type is the loose
 * LabelTable, so the result loses the exact shape and the export has to cast it back to typeof
 * table.
 */
function deepFreeze(labels: LabelTable): LabelTable {
  // Object.freeze is shallow: freezing the outer object alone would leave a single label, such as
  // the one in tr, open to assignment for all catalogues that share it.
  for (const entry of Object.values(labels)) Object.freeze(entry);
  // Object.freeze returns its own argument, so the exported constant and table are one object and
  // the cast on the export describes it correctly.
  return Object.freeze(labels);
}

/** Every toolkit label a catalogue answers, by toolkit locale and label name. */
export const toolkitLabels: typeof table = deepFreeze(table) as typeof table;
