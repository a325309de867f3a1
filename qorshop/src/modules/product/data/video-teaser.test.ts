/*
 * Parses raw teaser objects and maps them with a real URL guard, so the reader, the link clean-up
 * and the guard are tested as one chain. The cases cover the defaults, the required video link,
 * and which action and video links survive.
 */
import { describe, expect, it } from 'vitest';
import { ProductUrlGuard, videoServiceHosts } from '../domain/product-url-guard.ts';
import { DataVideoTeaserFromJson, DataVideoTeaserMapper } from './video-teaser.ts';

const guard = new ProductUrlGuard(() => ({
  trustedBaseUrls: ['https://www.kelvo.de/'],
  httpsHosts: videoServiceHosts,
}));
const mapper = new DataVideoTeaserMapper(() => 'https://www.kelvo.de/', guard);
/**
 * The given fields are spread last and override the valid defaults, so each test names just what
 * it changes.
 */
const teaser = (fields: Record<string, unknown> = {}) =>
  mapper.map(
    DataVideoTeaserFromJson({
      id: 'vt-oled',
      title: 'OLED im Alltag',
      videoSource: 'youtube',
      videoLink: 'https://www.youtube.com/watch?v=abc123',
      ...fields,
    }),
  );

describe('video teasers', () => {
  it('defaults the description and products, and reads the short source exactly', () => {
    expect(teaser()).toMatchObject({
      description: '',
      productIds: [],
      videoSource: 'youtube',
      actionLink: undefined,
    });
    expect(teaser({ videoSource: 'youtube_short' }).videoSource).toBe('youtubeShort');
    // The source is compared case-sensitively, and any unknown text falls back to youtube.
    expect(teaser({ videoSource: 'YOUTUBE_SHORT' }).videoSource).toBe('youtube');
  });

  it('fails without a video link', () => {
    expect(() => DataVideoTeaserFromJson({ id: 'x', title: 't', videoSource: 'youtube' })).toThrow(TypeError);
  });

  it.each([
    ['   ', undefined],
    ['/de/campaign/oled.html', 'https://www.kelvo.de/de/campaign/oled.html'],
    ['%20https://www.kelvo.de/de/tv.html%20', 'https://www.kelvo.de/de/tv.html'],
    ['javascript:alert(1)', undefined],
    ['https://evil.example/', undefined],
  ])('takes the action link %j as %s', (link, expected) => {
    expect(teaser({ actionLink: link }).actionLink?.toString()).toBe(expected);
  });

  it.each(['http://www.youtube.com/watch?v=abc', 'https://video.example/x', 'data:video/mp4;base64,AA'])(
    'refuses the video link %s',
    (videoLink) => {
      // A refused video link becomes an empty string, while a refused action link becomes
      // undefined.
      expect(teaser({ videoLink }).videoLink).toBe('');
    },
  );
});
