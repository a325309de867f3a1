/*
 * Resolves a URL to one kind of deep link and passes on its campaign data. The external kind is
 * asked first, then the ordered list, and the malformatted kind answers when none matches.
 */
import { AcquisitionMapper, type Acquisition } from 'tracking';
import type { DeepLink } from './deep-link.ts';

/** Every kind in matching order; the first that matches wins. */
export class GetDeepLinkTypesUseCase {
  private readonly kinds: readonly DeepLink[];

  constructor(...kinds: DeepLink[]) {
    this.kinds = kinds;
  }

  execute(): DeepLink[] {
    // A copy, so a caller that sorts or empties the result leaves the matching order intact.
    return [...this.kinds];
  }
}

export class ExtractUTMParametersUseCase {
  execute(uri: URL): Acquisition | undefined {
    // Object.fromEntries keeps the last value of a repeated parameter: ?x=1&x=2 reaches the mapper
    // as x: '2'.
    return AcquisitionMapper.map(Object.fromEntries(uri.searchParams));
  }
}

export interface SetAcquisitionData {
  execute(acquisition: Acquisition): void;
}

export class ParseDeepLinkUseCase {
  constructor(
    private readonly extractUTMParameters: ExtractUTMParametersUseCase,
    private readonly setAcquisitionData: SetAcquisitionData,
    private readonly getDeepLinkTypes: GetDeepLinkTypesUseCase,
    private readonly externalDeepLink: DeepLink,
    private readonly malformattedDeepLink: DeepLink,
  ) {}

  execute(uri: URL): DeepLink {
    // A link for another app carries no campaign of ours.
    if (this.externalDeepLink.matches(uri)) return this.externalDeepLink;
    const kind =
      this.getDeepLinkTypes.execute().find((candidate) => candidate.matches(uri)) ??
      this.malformattedDeepLink;
    // Runs whatever the kind, so a malformatted link still hands over its acquisition.
    const acquisition = this.extractUTMParameters.execute(uri);
    if (acquisition !== undefined) this.setAcquisitionData.execute(acquisition);
    return kind;
  }
}
