import { BuildOptionData, GroundServiceData } from '../../../models/data/create_ground_order_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { defineRecord, f, type RecordOf } from '../../../models/serializers';

/** The services the form offers: a translation key and the wire value. */
export const groundServices = (): readonly GroundServiceData[] =>
  GroundServiceData.fromDynamics([
    { title: 'creatNewGround', value: 'create' },
    { title: 'groundMaintenance', value: 'maintenance' },
  ]);

/** Every answer of the build-ground form, the options the backend offers and the request's outcome. */
export const CreateGroundState = defineRecord(
  'CreateGroundState',
  {
    /** "football" or "padel". */
    type: f.string().withDefault('football'),
    name: f.string().withDefault(''),
    /** The dial code directly followed by the number; empty after a change of country. */
    phone: f.string().withDefault(''),
    email: f.string().withDefault(''),
    /** "create" or "maintenance". */
    service: f.string().withDefault('create'),
    isNeedChangeGrass: f.bool().withDefault(false),
    isNeedChangeLighting: f.bool().withDefault(false),
    isNeedChangeGoals: f.bool().withDefault(false),
    note: f.string().withDefault(''),
    size: f.string().optional().withDefault('5 x 5'),
    grassColor: f.string().optional().withDefault('green'),
    /** Ids of the chosen build options. */
    grassType: f.int().optional(),
    landType: f.int().optional(),
    outerTrack: f.int().optional(),
    isNeedLighting: f.bool().withDefault(false),
    isNeedOuterFence: f.bool().withDefault(false),
    isNeedGoals: f.bool().withDefault(false),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    apiError: f.string().optional(),
    phoneError: f.string().optional(),
    emailError: f.string().optional(),
    services: f.value<readonly GroundServiceData[]>().withDefault(groundServices()),
    sizes: f.value<readonly string[]>().withDefault(['5 x 5', '6 x 6', '7 x 7', '8 x 8', '9 x 9', '10 x 10', '11 x 11']),
    grassTypes: f.value<readonly BuildOptionData[]>().withDefault([]),
    landTypes: f.value<readonly BuildOptionData[]>().withDefault([]),
    outerTracks: f.value<readonly BuildOptionData[]>().withDefault([]),
    /** Why the last load of a list of building options failed: shown over the drop-downs with a retry. */
    optionsFailure: f.value<StrongMetaData>().optional(),
    colors: f.value<readonly string[]>().withDefault(['blue', 'green', 'red']),
    addSuccess: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface CreateGroundState extends RecordOf<typeof CreateGroundState> {}
