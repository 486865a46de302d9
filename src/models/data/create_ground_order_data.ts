import { OrderStatus } from '../enums/order_status';
import { defineRecord, f, type RecordOf } from '../serializers';

/**
 * A request to build or maintain a ground, as the backend keeps it. The needs
 * are 1 for yes; anything else, absence included, is no.
 */
export const CreateGroundOrderData = defineRecord(
  'CreateGroundOrderData',
  {
    id: f.int('id'),
    status: f.enumeration(OrderStatus, 'status'),
    /** "football" or "padel". */
    type: f.string('type'),
    /** "create" or "maintenance". */
    service: f.string('service'),
    name: f.string('name'),
    phone: f.string('phone'),
    email: f.string('email'),
    note: f.string('note').optional(),
    size: f.string('size').optional(),
    grassColor: f.string('grass_color').optional(),
    // The form sends the chosen option's id here while stored requests may hold its
    // name; no screen reads these three, so any JSON value is kept as it came.
    grassType: f.json('grass_type').optional(),
    landType: f.json('land_type').optional(),
    outerTrack: f.json('outer_track').optional(),
    isNeedLighting: f.int('is_need_Lighting').optional(),
    isNeedGoals: f.int('is_need_goals').optional(),
    isNeedOuterFence: f.int('is_need_outer_fence').optional(),
    isNeedChangeGrass: f.int('is_need_change_grass').optional(),
    isNeedChangeLighting: f.int('is_need_change_Lighting').optional(),
    createdAt: f.string('created_at').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface CreateGroundOrderData extends RecordOf<typeof CreateGroundOrderData> {}

/** One choice of grass type, land type or outer track; the form keeps and sends its id. */
export const BuildOptionData = defineRecord(
  'BuildOptionData',
  {
    id: f.int('id'),
    name: f.string('name'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface BuildOptionData extends RecordOf<typeof BuildOptionData> {}

/** A service the build-ground form offers: a translation key and the value sent as "service". */
export const GroundServiceData = defineRecord(
  'GroundServiceData',
  {
    title: f.string('title'),
    value: f.string('value'),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface GroundServiceData extends RecordOf<typeof GroundServiceData> {}
