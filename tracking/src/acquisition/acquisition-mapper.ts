import { Acquisition, Campaign } from '../event/search-navigation-promotion.ts';
import { UtmParameters, type QueryParameters } from './attribution.ts';

/** Campaign parameters of a deep link as the acquisition of the next page view. */
export const AcquisitionMapper = {
  map(query: QueryParameters): Acquisition | undefined {
    const utm = UtmParameters.fromQueryParameters(query);
    if (utm === undefined) return undefined;
    return new Acquisition(
      new Campaign({
        source: utm.utmSource,
        medium: utm.utmMedium,
        name: utm.utmCampaign,
        keyword: utm.utmTerm,
        content: utm.utmContent,
        id: utm.utmId,
        code: utm.utmCode,
      }),
    );
  },
};
