import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';

/** An ad-server ad unit: size as width "x" height, id and ad area. */
export interface GamAdUnit {
  readonly size: string;
  readonly id: string;
  readonly adArea: string;
}

export const dataGamAdUnitSchema = lazily(() =>
  z.object({
    size: z.string().nullish(),
    id: z.string().nullish(),
    ad_area: z.string().nullish(),
  }),
);
export type DataGamAdUnit = z.infer<ReturnType<typeof dataGamAdUnitSchema>>;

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
