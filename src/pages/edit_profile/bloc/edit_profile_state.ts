import { defineRecord, f, type RecordOf } from '../../../models/serializers';
import type { FilePart } from '../../../platform/files';

/** One choice of the position field: a label shown as it stands and the value sent. */
export type PositionChoice = { readonly label: string; readonly value: string };

/** The playing positions; the second label keeps its trailing blank. */
export const positionChoices: readonly PositionChoice[] = Object.freeze([
  { label: 'attacker', value: '1' },
  { label: 'midfielders ', value: '2' },
  { label: 'defender', value: '3' },
  { label: 'goalkeeper', value: '4' },
]);

export const EditProfileState = defineRecord(
  'EditProfileState',
  {
    firstName: f.string().withDefault(''),
    firstNameError: f.string().optional(),
    lastName: f.string().withDefault(''),
    lastNameError: f.string().optional(),
    /** The stored phone; during a phone change the dial code and the number as typed. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    email: f.string().withDefault(''),
    emailError: f.string().optional(),
    /** "1" to "4". */
    position: f.string().optional(),
    /** "yyyy-MM-dd". */
    selectedDate: f.string().optional(),
    /** 1 male, 0 female. */
    gender: f.int().optional(),
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    updateInfoSuccess: f.bool().withDefault(false),
    sendVerifyCodeApiInProgress: f.bool().withDefault(false),
    verifyCodeSent: f.bool().withDefault(false),
    /** Picked on this screen, not uploaded yet. */
    image: f.value<FilePart>().optional(),
    positions: f.value<readonly PositionChoice[]>().withDefault(positionChoices),
  },
  { wire: false },
);
export interface EditProfileState extends RecordOf<typeof EditProfileState> {}
