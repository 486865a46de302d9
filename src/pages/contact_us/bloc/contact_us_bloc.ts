import { Bloc } from '../../../core/bloc';
import { authService, type ContactMessage } from '../../../services/auth_service';
import { getErrorMessage } from '../../../utils/http/error_message';
import { ContactUsState } from './contact_us_state';

/** The backend call the contact page makes. */
export interface ContactUsServices {
  contactUs(message: ContactMessage): Promise<void>;
}

const contactUsServices: ContactUsServices = { contactUs: (message) => authService.contactUs(message) };

/** The contact page's holder: the message form and its sending. */
export class ContactUsBloc extends Bloc<ContactUsState> {
  constructor(private readonly services: ContactUsServices = contactUsServices) {
    super(new ContactUsState());
  }

  private update(change: (b: ReturnType<ContactUsState['toBuilder']>) => void): void {
    this.emit(this.state.rebuild(change));
  }

  /** Only the name loses its surrounding blanks; the rest goes as typed. */
  async send(): Promise<void> {
    // A new attempt starts without the errors of the last one.
    this.update((b) => {
      b.isApiInProgress = true;
      b.phoneError = undefined;
      b.emailError = undefined;
      b.apiError = undefined;
    });
    try {
      const { fullname, email, phone, description } = this.state;
      await this.services.contactUs({ name: fullname.trim(), email, phone, message: description });
      this.update((b) => (b.addSuccess = true));
    } catch (error) {
      this.getErrorMessage(error);
    }
    this.update((b) => (b.isApiInProgress = false));
  }

  /** Sets one field: a text, else the e-mail's or (only without one) the phone's validation message, else the meta text. */
  getErrorMessage(error: unknown): void {
    const { apiError, meta, fieldErrors } = getErrorMessage(error);
    this.update((b) => {
      if (apiError !== undefined) b.apiError = apiError;
      else if (fieldErrors.has('email')) b.emailError = fieldErrors.get('email');
      else if (fieldErrors.has('phone')) b.phoneError = fieldErrors.get('phone');
      else b.apiError = meta?.text;
    });
  }

  updateEnableAutoValidate(): void {
    this.update((b) => (b.autoValidate = true));
  }

  updateDescription(description: string): void {
    this.update((b) => (b.description = description));
  }

  updateEmail(email: string): void {
    this.update((b) => {
      b.email = email;
      b.emailError = undefined;
    });
  }

  updatePhone(phone: string): void {
    this.update((b) => {
      b.phone = phone;
      b.phoneError = undefined;
    });
  }

  updateFullname(fullname: string): void {
    this.update((b) => (b.fullname = fullname));
  }
}
