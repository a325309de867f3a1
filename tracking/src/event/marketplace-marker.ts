const prefix = 'MP{';
const suffix = '}';

function marked(text: string): string {
  return `${prefix}${text}${suffix}`;
}

function unmarked(text: string): string {
  return text.slice(prefix.length, text.length - suffix.length);
}

/** The marketplace marker of tracking texts: "MP{" + text + "}". */
export const MarketplaceMarkerStringExtension = {
  /** Marks whenever the flag is set, even a text that is marked already. */
  addMarketplaceMarkerIf(text: string, flag: boolean): string {
    return flag ? marked(text) : text;
  },

  isMarketplaceMarked(text: string): boolean {
    return text.length >= prefix.length + suffix.length && text.startsWith(prefix) && text.endsWith(suffix);
  },

  /** Removes one layer of the marker. */
  removeMarketplaceMarker(text: string): string {
    return MarketplaceMarkerStringExtension.isMarketplaceMarked(text) ? unmarked(text) : text;
  },
};
