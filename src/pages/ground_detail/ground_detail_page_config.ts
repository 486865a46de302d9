import type { GroundData } from '../../models/data/ground_data';
import { defineRecord, f, type RecordOf } from '../../models/serializers';

/** The detail page opens with the tapped card's ground, shown until the full record arrives. */
export const GroundDetailPageConfig = defineRecord('GroundDetailPageConfig', { ground: f.value<GroundData>() }, { wire: false });
export interface GroundDetailPageConfig extends RecordOf<typeof GroundDetailPageConfig> {}
