import { Bloc } from '../../../core/bloc';
import { shopService, type LegalTextPath } from '../../../services/shop_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { PrivacyState } from './privacy_state';

/** The backend call the legal pages make. */
export interface PrivacyServices {
  getPrivacy(path: LegalTextPath): Promise<string>;
}

const privacyServices: PrivacyServices = { getPrivacy: (path) => shopService.getPrivacy(path) };

/** Loads one legal text as soon as the page opens; nothing is kept after it closes. */
export class PrivacyBloc extends Bloc<PrivacyState> {
  constructor(
    type: string,
    private readonly services: PrivacyServices = privacyServices,
  ) {
    super(new PrivacyState());
    void this.getPrivacy(type);
  }

  /** Any type other than the privacy policy loads the terms. */
  async getPrivacy(type: string): Promise<void> {
    await this.operate({
      key: 'text',
      flag: 'isApiInProgress',
      call: () => this.services.getPrivacy(type === 'privacyPolicy' ? 'privacy-police' : 'terms-and-conditions'),
      done: (data) => this.update((b) => (b.data = data)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Only the backend's own message is kept. */
  getErrorMessage(error: unknown): void {
    const { apiError } = getErrorMessage(error);
    if (apiError !== undefined) this.update((b) => (b.apiError = apiError));
  }
}
