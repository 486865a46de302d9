import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import { authService, type ContactMessage } from '../../../services/auth_service';
import { ContactUsState } from './contact_us_state';

/** The backend call the contact page makes. */
export interface ContactUsServices {
  contactUs(message: ContactMessage): Promise<void>;
}

const contactUsServices: ContactUsServices = { contactUs: (message) => authService.contactUs(message) };

// A validation reply shows the e-mail's message, else (only without one) the phone's, else its text.
const contactForm = new FormFields<ContactUsState>(
  [
    { name: 'email', error: 'emailError', wire: 'email' },
    { name: 'phone', error: 'phoneError', wire: 'phone' },
  ],
  { textOtherwise: true },
);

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
      start: (b) => contactForm.fresh(b, 'phone', 'email'),
      call: () => this.services.contactUs({ name: fullname.trim(), email, phone, message: description }),
      done: () => this.update((b) => (b.addSuccess = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Sets one field: a text, else the e-mail's or (only without one) the phone's validation message, else the meta text. */
  getErrorMessage(error: unknown): void {
    this.update(contactForm.failure(error));
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  updateDescription(description: string): void {
    this.update(contactForm.set('description', description));
  }

  updateEmail(email: string): void {
    this.update(contactForm.set('email', email));
  }

  updatePhone(phone: string): void {
    this.update(contactForm.set('phone', phone));
  }

  updateFullname(fullname: string): void {
    this.update(contactForm.set('fullname', fullname));
  }
}
