// Literal names, as the router keeps them; the debug pages link to each other by them without
// loading the route table.
export const trackingDebugPaths = {
  test: '/{languageKey}/developer/tracking-test',
  events: '/{languageKey}/developer/tracking-events',
  logs: '/{languageKey}/developer/tracking-logs',
  eventDetail: '/{languageKey}/developer/tracking-event-detail',
  visibility: '/{languageKey}/developer/tracking-visibility-test',
  visibilityDetail: '/{languageKey}/developer/tracking-visibility-detail',
} as const;
