import { Bloc } from '../../../core/bloc';
import { profileService, type ProfileService } from '../../../services/profile_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { CheckoutState } from './checkout_state';

/** The first page of the saved addresses, for the checkout address steps. */
export class CheckoutBloc extends Bloc<CheckoutState> {
  constructor(private readonly service: Pick<ProfileService, 'getAddresses'> = profileService) {
    super(new CheckoutState());
    void this.getAddresses();
  }

  /** Only page 1: the steps offer no further pages. */
  async getAddresses(): Promise<void> {
    await this.operate({
      key: 'addresses',
      flag: 'isApiInProgress',
      call: () => this.service.getAddresses(1),
      done: (addresses) => this.update((b) => b.addresses.replace(addresses)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** The backend's own text shows; anything else is dropped. */
  getErrorMessage(error: unknown): void {
    const { apiError } = getErrorMessage(error);
    if (apiError !== undefined) this.update((b) => (b.apiError = apiError));
  }
}
