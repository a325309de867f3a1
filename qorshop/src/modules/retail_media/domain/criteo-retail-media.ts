/*
 * Describes sponsored-brand media as the app uses it: up to three placements, each with beacons, a
 * banner look, products and a format. The data mapper fills these types from the parsed answer.
 * The product type is a parameter, so nothing here depends on a particular product model.
 */
import type { CriteoAdBeacons } from '../../search/domain/model/search-result.ts';

/**
 * A constant object and a type of the same name act as an enum: the values are plain strings, and
 * the type is their union, 'flagship' | 'showcase'.
 */
export const CriteoFormat = { flagship: 'flagship', showcase: 'showcase' } as const;
export type CriteoFormat = (typeof CriteoFormat)[keyof typeof CriteoFormat];

/**
 * The banner look, every wire field but the desktop image and its text. The phone image is kept
 * only as an https address, so a page never loads the banner over plain http.
 */
export interface SbaRendering {
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly headerText?: string;
  readonly headerTextColor?: string;
  readonly mobileBackgroundImage?: URL;
  readonly mobileBackgroundImageAltText?: string;
  readonly optionalFooterBackgroundColor?: string;
  readonly optionalFooterBackgroundColor2?: string;
  readonly optionalFooterMediaFile?: string;
  readonly optionalFooterMediaFile2?: string;
  readonly optionalFooterRedirectTarget?: string;
  readonly optionalFooterRedirectTarget2?: string;
  readonly optionalFooterRedirectUrl?: string;
  readonly optionalFooterRedirectUrl2?: string;
  readonly optionalFooterRedirectUrlApp?: string;
  readonly optionalFooterText?: string;
  readonly optionalFooterText2?: string;
  readonly optionalFooterTextColor?: string;
  readonly optionalFooterTextColor2?: string;
  readonly optionalFooterType?: string;
  readonly optionalFooterType2?: string;
}

export interface CriteoRetailMediaProduct<P> {
  readonly productId: string;
  readonly beacons: CriteoAdBeacons;
  readonly product: P;
}

export interface CriteoRetailMediaData<P> {
  readonly beacons: CriteoAdBeacons;
  readonly products: readonly CriteoRetailMediaProduct<P>[];
  readonly rendering: SbaRendering;
  readonly format: CriteoFormat;
}

export interface CriteoRetailMedia<P> {
  readonly topBranding?: CriteoRetailMediaData<P>;
  readonly midBranding?: CriteoRetailMediaData<P>;
  readonly bottomBranding?: CriteoRetailMediaData<P>;
}

export function hasFormat<P>(media: CriteoRetailMedia<P>, format: CriteoFormat): boolean {
  // An absent placement gives undefined, which equals neither format, so media without any
  // placement yields false.
  return [media.topBranding, media.midBranding, media.bottomBranding].some(
    (entry) => entry?.format === format,
  );
}
