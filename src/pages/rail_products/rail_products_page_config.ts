/*
 * Defines the argument that carries a rail to its page, which pages by the rail's id and shows its
 * name.
 */
import type { RailData } from '../../models/data/rail_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The rail whose products the page lists. */
export const RailProductsPageConfig = defineRecord('RailProductsPageConfig', { rail: f.value<RailData>() }, { wire: false });
export interface RailProductsPageConfig extends RecordOf<typeof RailProductsPageConfig> {}
