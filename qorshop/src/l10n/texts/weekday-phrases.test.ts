import { describe, expect, it } from 'vitest';
import { AppLocalizationsHuKvhu } from './hu/app-localizations-hu-kvhu.ts';
import { AppLocalizationsItFkit } from './it/app-localizations-it-fkit.ts';
import { AppLocalizationsPlKvpl } from './pl/app-localizations-pl-kvpl.ts';

// The basket passes a day as its weekday, alone or with its date: the phrase around it must read.
const it_ = new AppLocalizationsItFkit();
const pl = new AppLocalizationsPlKvpl();
const hu = new AppLocalizationsHuKvhu();

describe('delivery and pickup days', () => {
  it.each([
    [it_.basketDeliveryStateAvailable('domenica'), 'Consegna entro domenica'],
    [it_.basketDeliveryStateAvailableForMarketPlace('lunedì'), 'Solo consegna, entro lunedì'],
    [
      it_.multiDeliveryPromiseDeliveryGroupFulfillmentWithDate('domenica, 03.01.27'),
      'Consegna entro domenica, 03.01.27',
    ],
    [
      it_.multiDeliveryPromisePickupGroupFulfillmentWithDate('sabato, 02.01.27'),
      'Ritiro da sabato, 02.01.27',
    ],
    [it_.basketDeliveryStateAvailableForDigitalGoods('venerdì'), 'Download disponibile da venerdì'],
    // Polish would inflect the weekday after a preposition: the texts name the day without one.
    [pl.basketDeliveryStateAvailable('niedziela, 03.01.27'), 'Termin dostawy: niedziela, 03.01.27'],
    [pl.basketDeliveryStateAvailableForMarketPlace('środa'), 'Tylko dostawa, termin: środa'],
    [
      pl.multiDeliveryPromisePickupGroupFulfillmentWithDate('sobota, 02.01.27'),
      'Gotowe do odbioru: sobota, 02.01.27',
    ],
    [pl.basketDeliveryStateAvailableForDigitalGoods('poniedziałek'), 'Do pobrania: poniedziałek'],
    [hu.basketDeliveryStateAvailableForDigitalGoods('vasárnap'), 'Letölthető ekkortól: vasárnap'],
  ])('%s', (written, expected) => {
    expect(written).toBe(expected);
  });
});
