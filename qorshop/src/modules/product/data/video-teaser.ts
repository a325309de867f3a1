/*
 * Turns raw teaser JSON into a frozen domain object in two steps. The reader checks the shape and
 * throws on a mismatch; the mapper then fills defaults, resolves the action link and passes both
 * links through the URL guard. A link the guard refuses is logged and left out, and the teaser
 * itself is still returned.
 */
import * as z from 'zod/mini';
import { lazily } from '../../../base/data/lazily.ts';
import { Logger } from '../../../logging/logger.ts';
import { useSchemaDefaults, writeJson } from './data-product-aggregate.ts';
import type { Mapper } from './product-mappers.ts';
import type { ProductUrlGuard } from '../domain/product-url-guard.ts';

export const dataVideoTeaserSchema = lazily(() => {
  useSchemaDefaults();
  return z.object({
    id: z.string(),
    title: z.string(),
    trackingName: z.nullish(z.string()),
    description: z.nullish(z.string()),
    productIds: z.nullish(z.array(z.string())),
    videoSource: z.string(),
    videoLink: z.string(),
    actionLink: z.nullish(z.string()),
    actionLinkName: z.nullish(z.string()),
  });
});
export type DataVideoTeaser = z.output<ReturnType<typeof dataVideoTeaserSchema>>;

export function DataVideoTeaserFromJson(json: unknown): DataVideoTeaser {
  const result = dataVideoTeaserSchema().safeParse(json);
  // Only the first issue goes into the message, so an input with several faults shows them one at
  // a time.
  if (!result.success)
    throw new TypeError(`Malformed video teaser: ${result.error.issues[0]?.message ?? ''}`);
  return result.data;
}

export const DataVideoTeaserToJson = (value: DataVideoTeaser): unknown =>
  writeJson(dataVideoTeaserSchema(), value);

export const VideoTeaserSource = { youtube: 'youtube', youtubeShort: 'youtubeShort' } as const;
export type VideoTeaserSource = (typeof VideoTeaserSource)[keyof typeof VideoTeaserSource];

export const TrackingPlayPauseAction = { play: 'play', pause: 'pause' } as const;
export type TrackingPlayPauseAction = (typeof TrackingPlayPauseAction)[keyof typeof TrackingPlayPauseAction];

/** A shoppable video with the products it shows. */
export interface VideoTeaser {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly trackingName?: string;
  readonly productIds: readonly string[];
  readonly videoSource: VideoTeaserSource;
  readonly videoLink: string;
  readonly actionLink?: URL;
  readonly actionLinkName?: string;
}

/** A link text as an absolute address: trimmed, stray "%20" ends removed, schemeless ones on the shop. */
export function createUri(text: string | undefined, shopHome: string): URL | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let trimmed = text.trim();
  if (trimmed.startsWith('%20')) trimmed = trimmed.slice(3);
  if (trimmed.endsWith('%20')) trimmed = trimmed.slice(0, -3);
  // The text can become empty after the ends are cut: "%20%20" loses three characters at each end.
  // Without this second check, new URL('', shopHome) would turn it into a link to the shop's home
  // page.
  if (trimmed === '') return undefined;
  try {
    // Text that starts with a scheme is parsed on its own; the rest is resolved against the shop.
    // "//host/x" has no scheme but still leads to another host, so the result needs the guard's
    // check.
    return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) ? new URL(trimmed) : new URL(trimmed, shopHome);
  } catch {
    return undefined;
  }
}

export class DataVideoTeaserMapper implements Mapper<DataVideoTeaser, VideoTeaser> {
  constructor(
    private readonly shopHome: () => string,
    private readonly urlGuard: ProductUrlGuard,
  ) {}

  map(data: DataVideoTeaser): VideoTeaser {
    const actionLink = createUri(data.actionLink ?? undefined, this.shopHome());
    // The guard sees the resolved address, not the raw text, so relative links are judged by where
    // they lead.
    const safeActionLink =
      actionLink !== undefined && this.urlGuard.accepts(actionLink.toString()) ? actionLink : undefined;
    if (actionLink !== undefined && safeActionLink === undefined) {
      Logger.w(`Video teaser ${data.id}: the action link points outside the shop; it is left out`);
    }
    let videoLink = data.videoLink;
    if (!this.urlGuard.accepts(videoLink)) {
      Logger.w(`Video teaser ${data.id}: the video link is not on the video service; it is left out`);
      videoLink = '';
    }
    // Object.freeze is shallow, so productIds is copied and frozen separately; the parsed input
    // list stays untouched.
    return Object.freeze({
      id: data.id,
      title: data.title,
      description: data.description ?? '',
      trackingName: data.trackingName ?? undefined,
      productIds: Object.freeze([...(data.productIds ?? [])]),
      videoSource: data.videoSource === 'youtube_short' ? 'youtubeShort' : 'youtube',
      videoLink,
      actionLink: safeActionLink,
      actionLinkName: data.actionLinkName ?? undefined,
    });
  }
}
