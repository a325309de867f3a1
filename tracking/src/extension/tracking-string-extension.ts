export const TrackingStringExtension = {
  /** Lower case, only ASCII letters, digits, "-" and blanks kept, each run of blanks one "-". */
  normalizeForTracking(text: string): string {
    return text
      .toLowerCase()
      .replace(/[^a-z0-9\-\s]/g, '')
      .replace(/\s+/g, '-');
  },
};
