import { defineRecord, f, type RecordOf } from '../../../models/serializers';

export const ContactUsState = defineRecord(
  'ContactUsState',
  {
    fullname: f.string().withDefault(''),
    /** The dial code and the number, as the phone field reports them; empty after a change of country. */
    phone: f.string().withDefault(''),
    phoneError: f.string().optional(),
    email: f.string().withDefault(''),
    emailError: f.string().optional(),
    description: f.string().withDefault(''),
    apiError: f.string().optional(),
    isApiInProgress: f.bool().withDefault(false),
    autoValidate: f.bool().withDefault(false),
    addSuccess: f.bool().withDefault(false),
  },
  { wire: false },
);
export interface ContactUsState extends RecordOf<typeof ContactUsState> {}
