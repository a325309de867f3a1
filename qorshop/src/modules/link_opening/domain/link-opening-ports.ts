import { Token } from '../../../locator/locator.ts';

/** Who is logged in; absent means a guest. */
export interface UserProfileSource {
  execute(): Promise<unknown>;
}

/** The product domain's 3D viewer and its link check. */
export interface AugmentedRealityPort {
  isAugmentedRealityUrl(uri: URL): boolean;
  show(uri: URL): Promise<void>;
}

/** The account feature's coupons page address. */
export interface CouponsUrlSource {
  execute(): string | undefined;
}

/** The product domain's recently viewed products. */
export interface MarkProductAsViewedPort {
  execute(pdpUrl: string): Promise<void>;
}

export const AugmentedRealityToken = new Token<AugmentedRealityPort>('AugmentedRealityUseCase');
export const GetCouponsUrlToken = new Token<CouponsUrlSource>('GetCouponsUrlUseCase');
export const MarkProductAsViewedToken = new Token<MarkProductAsViewedPort>('MarkProductAsViewedUseCase');
