import type { CouponsUrlSource } from '../../link_opening/domain/link-opening-ports.ts';

/** The shop's coupons page: the current shop with the app configuration's first coupons path. */
export class GetCouponsUrlUseCase implements CouponsUrlSource {
  constructor(
    private readonly couponsPaths: () => readonly string[],
    private readonly currentUrl: () => URL,
  ) {}

  execute(): string | undefined {
    const path = this.couponsPaths()[0];
    if (path === undefined || path === '') return undefined;
    const url = this.currentUrl();
    url.pathname = path;
    return url.href;
  }
}
