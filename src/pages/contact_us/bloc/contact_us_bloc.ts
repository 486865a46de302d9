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

  /** Only the name loses its surrounding blanks; the rest goes as typed. */
  async send(): Promise<void> {
    const { fullname, email, phone, description } = this.state;
    await this.operate({
      key: 'send',
      flag: 'isApiInProgress',
      // A new attempt starts without the errors of the last one.
      start: (b) => {
        b.phoneError = undefined;
        b.emailError = undefined;
        b.apiError = undefined;
      },
      call: () => this.services.contactUs({ name: fullname.trim(), email, phone, message: description }),
      done: () => this.update((b) => (b.addSuccess = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Sets one field: a text, else the e-mail's or (only without one) the phone's validation message, else the meta text. */
  getErrorMessage(error: unknown): void {
    const { apiError, fieldErrors, text } = getErrorMessage(error);
    this.update((b) => {
      if (apiError !== undefined) b.apiError = apiError;
      else if (fieldErrors.has('email')) b.emailError = fieldErrors.get('email');
      else if (fieldErrors.has('phone')) b.phoneError = fieldErrors.get('phone');
      else b.apiError = text;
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
