// Our own drawings of a product's energy label and data sheet: the class scale with the product's
// class marked, its maker and model. They name no figures the catalogue does not hold.
import { wordsIn, type Localized } from '../fixtures/languages.ts';
import { escapeXml } from './picture-drawings.ts';

/** The scale's classes and colours, best first: today's A to G, the older A+++ to D. */
const scales = {
  current: [
    ['A', '#00a651'],
    ['B', '#50b848'],
    ['C', '#bed630'],
    ['D', '#fff200'],
    ['E', '#fdb913'],
    ['F', '#f37021'],
    ['G', '#ed1c24'],
  ],
  legacy: [
    ['A+++', '#00a651'],
    ['A++', '#50b848'],
    ['A+', '#bed630'],
    ['A', '#fff200'],
    ['B', '#fdb913'],
    ['C', '#f37021'],
    ['D', '#ed1c24'],
  ],
} as const;

/** The data sheet's heading and row names, in the shop's languages. */
export const sheetWords: Localized<readonly [string, string, string, string]> = {
  de: ['Produktdatenblatt', 'Hersteller', 'Modell', 'Energieeffizienzklasse'],
  en: ['Product information sheet', 'Manufacturer', 'Model', 'Energy efficiency class'],
  nl: ['Productinformatieblad', 'Fabrikant', 'Model', 'Energie-efficiëntieklasse'],
  fr: ["Fiche d'information produit", 'Fabricant', 'Modèle', "Classe d'efficacité énergétique"],
  it: ['Scheda informativa del prodotto', 'Produttore', 'Modello', 'Classe di efficienza energetica'],
  es: ['Ficha de información del producto', 'Fabricante', 'Modelo', 'Clase de eficiencia energética'],
  pl: ['Karta informacyjna produktu', 'Producent', 'Model', 'Klasa efektywności energetycznej'],
  hu: ['Termékismertető adatlap', 'Gyártó', 'Modell', 'Energiahatékonysági osztály'],
  tr: ['Ürün bilgi formu', 'Üretici', 'Model', 'Enerji verimliliği sınıfı'],
};

export interface EnergyLabelSubject {
  readonly energyClass: string;
  readonly legacy: boolean;
  readonly manufacturer: string;
  readonly title: string;
}

/** At most `max` characters, cut at a word where one ends near the limit. */
function shortened(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max - 1);
  const space = cut.lastIndexOf(' ');
  return `${space > max / 2 ? cut.slice(0, space) : cut}…`;
}

/** The bars of the scale from `top`, each `step` high; the product's class carries the arrow. */
function scaleBars(
  subject: EnergyLabelSubject,
  left: number,
  top: number,
  width: number,
  step: number,
): string {
  const classes = subject.legacy ? scales.legacy : scales.current;
  const marked = classes.findIndex(([name]) => name === subject.energyClass);
  const height = step * 0.78;
  return classes
    .map(([name, colour], index) => {
      const y = top + index * step;
      const length = width * (0.5 + (0.36 * index) / (classes.length - 1));
      // The older classes' plus signs take the room of a longer name.
      const size = height * (name.length > 2 ? 0.5 : 0.72);
      const bar =
        `<path d="M${left} ${y}h${length}l${height / 2} ${height / 2}-${height / 2} ${height / 2}h-${length}z" fill="${colour}"/>` +
        `<text x="${left + 10}" y="${y + height * 0.74}" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff" stroke="#00000033" stroke-width="0.6">${escapeXml(name)}</text>`;
      if (index !== marked) return bar;
      const arrowLeft = left + width + 20;
      return (
        bar +
        `<path d="M${arrowLeft} ${y + height / 2}l${height / 2} -${height / 2}h${step * 1.3}v${height}h-${step * 1.3}z" fill="#1a1a1a"/>` +
        `<text x="${arrowLeft + height / 2 + step * 0.65}" y="${y + height * 0.74}" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff" text-anchor="middle">${escapeXml(name)}</text>`
      );
    })
    .join('');
}

/** The label, upright as the catalogue links it (300 by 600). */
export function energyLabelDrawing(subject: EnergyLabelSubject): string {
  const classes = subject.legacy ? scales.legacy : scales.current;
  const band = classes
    .map(
      ([, colour], index) =>
        `<rect x="${20 + index * 37.14}" y="20" width="37.14" height="10" fill="${colour}"/>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600" viewBox="0 0 300 600">' +
    '<rect width="300" height="600" fill="#ffffff"/>' +
    '<rect x="8" y="8" width="284" height="584" rx="6" fill="none" stroke="#1a1a1a" stroke-width="2"/>' +
    band +
    `<text x="24" y="62" font-family="sans-serif" font-weight="700" font-size="20" fill="#1a1a1a">${escapeXml(shortened(subject.manufacturer, 22))}</text>` +
    `<text x="24" y="84" font-family="sans-serif" font-size="12" fill="#444444">${escapeXml(shortened(subject.title, 40))}</text>` +
    '<path d="M20 100h260" stroke="#1a1a1a" stroke-width="1.5"/>' +
    scaleBars(subject, 24, 118, 150, 52) +
    '<path d="M20 496h260" stroke="#1a1a1a" stroke-width="1.5"/>' +
    // The consumption pictograms: a plug and a screen, without figures the catalogue does not give.
    '<g fill="none" stroke="#1a1a1a" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M60 520v14M76 520v14M52 534h32v10a16 16 0 0 1-32 0zM68 560v14"/>' +
    '<rect x="170" y="520" width="64" height="40" rx="3"/><path d="M190 572h24M202 560v12"/>' +
    '</g></svg>'
  );
}

/**
 * The data sheet in the market's language, a page in the catalogue's upright shape (600 by 850).
 * The app opens it on its own in the web view, so it takes the screen's width rather than its
 * drawn 600 pixels, which would run off a phone's screen; it sits at the top.
 */
export function energyDataSheetDrawing(subject: EnergyLabelSubject, language: string): string {
  const [heading, maker, model, energyClass] = wordsIn(sheetWords, language);
  const rows: readonly (readonly [string, string])[] = [
    [maker, subject.manufacturer],
    [model, subject.title],
    [energyClass, subject.energyClass],
  ];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" viewBox="0 0 600 850" preserveAspectRatio="xMidYMin meet">' +
    '<rect width="600" height="850" fill="#ffffff"/>' +
    `<text x="50" y="80" font-family="sans-serif" font-weight="700" font-size="26" fill="#1a1a1a">${escapeXml(heading)}</text>` +
    '<path d="M50 100h500" stroke="#1a1a1a" stroke-width="2"/>' +
    rows
      .map(
        ([name, value], index) =>
          `<text x="50" y="${140 + index * 62}" font-family="sans-serif" font-size="14" fill="#555555">${escapeXml(name)}</text>` +
          `<text x="50" y="${162 + index * 62}" font-family="sans-serif" font-weight="700" font-size="17" fill="#1a1a1a">${escapeXml(shortened(value, 52))}</text>` +
          `<path d="M50 ${176 + index * 62}h500" stroke="#dddddd" stroke-width="1"/>`,
      )
      .join('') +
    scaleBars(subject, 50, 350, 300, 60) +
    '</svg>'
  );
}
