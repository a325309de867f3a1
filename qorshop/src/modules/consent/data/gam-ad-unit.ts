/** An ad-server ad unit: size as width "x" height, id and ad area. */
export interface GamAdUnit {
  readonly size: string;
  readonly id: string;
  readonly adArea: string;
}

/** An ad unit as the app configuration document holds it. */
export interface DataGamAdUnit {
  size?: string | null | undefined;
  id?: string | null | undefined;
  ad_area?: string | null | undefined;
}

export class DataGamAdUnitMapper {
  map(data: DataGamAdUnit | null | undefined): GamAdUnit | null {
    const size = data?.size;
    const id = data?.id;
    const adArea = data?.ad_area;
    if (!size || !id || !adArea) return null;
    const parts = size.split('x');
    if (parts.length !== 2 || !parts.every((part) => /^[+-]?\d+$/.test(part.trim()))) return null;
    return Object.freeze({ size, id, adArea });
  }
}
