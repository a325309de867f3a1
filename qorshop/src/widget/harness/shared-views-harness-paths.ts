// The harness pages link to each other by these names without loading the route table.
export const sharedViewsHarnessPaths = {
  home: '/{languageKey}/developer/shared-views',
  fullscreenVideo: '/{languageKey}/developer/shared-views/fullscreen-video',
} as const;
