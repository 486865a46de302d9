import type { VerifyActionType } from '../../models/enums/verify_action_type';

/**
 * The argument of "/verification_code", also given to the page inside a
 * sheet. A plain value: every opener (the root on a 403 among them) builds it
 * from its own fields.
 */
export interface VerificationCodePageConfig {
  /** The phone that received the code, as the opener holds it. */
  readonly phone: string;
  /** Only with createAddress and updateAddress: the address whose phone the code confirms. */
  readonly addressId?: number;
  readonly verifyActionType: VerifyActionType;
}
