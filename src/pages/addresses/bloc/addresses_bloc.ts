/*
 * Holds the address book's state and runs its two kinds of request through operate, each under its
 * own key, so a newer request supersedes an older one of the same kind. Creating the holder loads
 * page 1, and later loads either replace the list or extend it. A successful default request ends
 * in a fresh first page, so the marks shown come from the backend.
 */
import { Bloc } from '../../../core/bloc';
import { ApiResponse } from '../../../models/response/api_response';
import { profileService, type ProfileService } from '../../../services/profile_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { AddressesState } from './addresses_state';

const pageSize = 15;

/** The address book: the saved addresses page by page, and the default mark. */
export class AddressesBloc extends Bloc<AddressesState> {
  constructor(private readonly service: Pick<ProfileService, 'getAddresses' | 'setAddressAsDefault'> = profileService) {
    super(new AddressesState());
    void this.getAddresses();
  }

  async getAddresses({ usePagination = false }: { usePagination?: boolean } = {}): Promise<void> {
    // The next page follows from the number held: 15 gives page 2, 30 gives page 3.
    const page = usePagination ? Math.floor(this.state.addresses.length / pageSize) + 1 : 1;
    this.update((b) => {
      b.isApiInProgress = !usePagination;
      if (!usePagination) b.loadFailure = undefined;
    });
    const outcome = await this.operate({
      key: 'addresses',
      call: () => this.service.getAddresses(page),
      done: (addresses) =>
        this.update((b) => {
          // Replacing on page 1 keeps a reload from doubling the addresses already held.
          if (page === 1) b.addresses.replace(addresses);
          else b.addresses.addAll(addresses);
          // A last page of exactly 15 still offers one more load, whose empty answer then takes
          // the cell away.
          b.isPaginationEnabled = addresses.length >= pageSize;
        }),
      failed: (_, error) => {
        this.getErrorMessage(error);
        // A failed further page leaves loadFailure alone, as the list already held can still be
        // shown.
        if (page === 1) this.update((b) => (b.loadFailure = ApiResponse.getStrongMetaData(error)));
      },
    });
    // A newer load has its own end to report.
    if (outcome.status !== 'superseded') this.update((b) => (b.isApiInProgress = false));
  }

  /** The same request serves "setAsDefault" and "removeDefault"; success reloads the first page. */
  async setAddressAsDefault(addressId: number): Promise<void> {
    this.update((b) => {
      b.isSetAsDefaultApiInProgress = true;
      b.addressId = addressId;
    });
    const outcome = await this.operate({
      key: 'default',
      call: () => this.service.setAddressAsDefault(addressId),
      done: () => void this.getAddresses(),
      failed: (_, error) => this.getErrorMessage(error),
    });
    if (outcome.status !== 'superseded') this.update((b) => (b.isSetAsDefaultApiInProgress = false));
  }

  /** The backend's own text is kept; anything else is dropped. */
  getErrorMessage(error: unknown): void {
    // The bare name is the imported helper, not this method.
    const { apiError } = getErrorMessage(error);
    if (apiError !== undefined) this.update((b) => (b.apiError = apiError));
  }
}
