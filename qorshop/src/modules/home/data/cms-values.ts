import { z } from 'zod';
import { direct } from '../../../base/data/direct-read.ts';
import { directText, optText } from './wire.ts';

/** An image of the content system. */
export const dataCmsImageSchema = () => z.object({ type: optText(), url: optText(), alt: optText() });
export type DataCmsImage = z.output<ReturnType<typeof dataCmsImageSchema>>;
export const directCmsImage = direct.record<DataCmsImage>({
  type: directText,
  url: directText,
  alt: directText,
});
export const DataCmsImageToJson = (image: DataCmsImage) => ({
  type: image.type ?? null,
  url: image.url ?? null,
  alt: image.alt ?? null,
});

export const dataCmsExternalLinkSchema = () => z.object({ url: optText() });
export type DataCmsExternalLink = z.output<ReturnType<typeof dataCmsExternalLinkSchema>>;
export const DataCmsExternalLinkToJson = (link: DataCmsExternalLink) => ({ url: link.url ?? null });

/** The URL under "mobile", absent when "mobile" cannot be looked up by a key. */
function readFromMobileKey(container: Record<string, unknown>): unknown {
  const mobile = container.mobile;
  if (mobile === null || typeof mobile !== 'object' || Array.isArray(mobile)) return undefined;
  return (mobile as Record<string, unknown>).url ?? undefined;
}

/** The app variant of a media container: the address comes from "mobile", "url". */
export const dataMediaContainerAppSchema = () =>
  z
    .record(z.string(), z.unknown())
    .transform((container): Record<string, unknown> => ({
      url: readFromMobileKey(container),
      altText: container.altText ?? undefined,
    }))
    .pipe(z.object({ url: z.string().optional(), altText: z.string().optional() }));
export type DataMediaContainerApp = z.output<ReturnType<typeof dataMediaContainerAppSchema>>;
const textOrAbsent = (value: unknown): string | undefined =>
  value === undefined ? undefined : direct.text(value);
export const directMediaContainerApp = (value: unknown): DataMediaContainerApp => {
  const container = direct.plainRecord(value);
  return {
    url: textOrAbsent(readFromMobileKey(container)),
    altText: textOrAbsent(container.altText ?? undefined),
  };
};
/** The written form has the address at the top level. */
export const DataMediaContainerAppToJson = (container: DataMediaContainerApp) => ({
  url: container.url ?? null,
  altText: container.altText ?? null,
});
