import type { RegionModel } from '../catalogue/_models/region_model';
import { compareByCodeUnits } from './code_unit_order';

/**
 * Regions by native name, code unit by code unit: upper case before lower case, accented letters
 * after every plain Latin one, and a region without a name where the word "null" would be.
 */
export function sortedByNativeName(regions: readonly RegionModel[]): RegionModel[] {
  const nameOf = (region: RegionModel) => region.native_name ?? 'null';
  return [...regions].sort((a, b) => compareByCodeUnits(nameOf(a), nameOf(b)));
}
