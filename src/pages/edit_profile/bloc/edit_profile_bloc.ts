import { anyChange } from '../../../blocs/listen_conditions';
import type { ProfileBloc } from '../../../blocs/profile_bloc';
import type { ProfileState } from '../../../blocs/states/profile_state';
import { Bloc, BlocBasicListener } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import type { ProfileData } from '../../../models/data/user_data';
import type { FilePart } from '../../../platform/files';
import { authService, type AuthService } from '../../../services/auth_service';
import { profileService, type ProfileService } from '../../../services/profile_service';
import { CustomValidationUtils } from '../../../utils/validation_utils';
import { EditProfileState } from './edit_profile_state';

/** What the profile form calls; tests give their own. */
export interface EditProfileServices {
  readonly auth: Pick<AuthService, 'phoneChangeRequest'>;
  readonly profile: Pick<ProfileService, 'editProfile'>;
}

const defaultServices: EditProfileServices = { auth: authService, profile: profileService };

type StateBuilder = ReturnType<EditProfileState['toBuilder']>;

/** The seven values the form takes from the signed-in user. */
const copyUser = (b: StateBuilder, { user }: ProfileData): void => {
  b.firstName = user.firstName ?? '';
  b.lastName = user.lastName ?? '';
  b.phone = user.phone ?? '';
  b.email = user.email ?? '';
  b.position = user.customer?.position;
  b.selectedDate = user.customer?.birthDate;
  b.gender = user.customer?.gender;
};

const name = CustomValidationUtils.getNameValidation();

// A validation reply shows only the first field of these it names.
const profileForm = new FormFields<EditProfileState>([
  { name: 'email', error: 'emailError', wire: 'email', check: CustomValidationUtils.getEmailValidation() },
  { name: 'phone', error: 'phoneError', wire: 'phone', keepsError: true },
  { name: 'firstName', error: 'firstNameError', wire: 'first_name', check: name },
  { name: 'lastName', error: 'lastNameError', wire: 'last_name', check: name },
]);

/** The edit-profile form, and the phone change that the phone form uses too. */
export class EditProfileBloc extends Bloc<EditProfileState> {
  constructor(
    private readonly profileBloc: ProfileBloc,
    private readonly services: EditProfileServices = defaultServices,
  ) {
    const profile = profileBloc.state.profile;
    super(new EditProfileState((b) => profile !== undefined && copyUser(b, profile)));
    // A saved update or a verified phone shows at once; a sign-out leaves the form as it is.
    this.own(
      new BlocBasicListener<ProfileState>(profileBloc, anyChange).listen(({ profile: next }) => {
        if (next !== undefined) this.update((b) => copyUser(b, next));
      }),
    );
  }

  updateFirstName(firstName: string): void {
    this.update(profileForm.set('firstName', firstName));
  }

  updateLastName(lastName: string): void {
    this.update(profileForm.set('lastName', lastName));
  }

  updateEmail(email: string): void {
    this.update(profileForm.set('email', email));
  }

  updatePhone(phone: string): void {
    this.update(profileForm.set('phone', phone));
  }

  updatePosition(position: string): void {
    this.update(profileForm.set('position', position));
  }

  updateGender(gender: number): void {
    this.update(profileForm.set('gender', gender));
  }

  updateSelectedDate(selectedDate: string): void {
    this.update(profileForm.set('selectedDate', selectedDate));
  }

  updateImage(image: FilePart): void {
    this.update(profileForm.set('image', image));
  }

  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  isFormValid(): boolean {
    return profileForm.passes(this.state);
  }

  /**
   * Saves the form. The phone sent is the signed-in user's verified one: a
   * change under way has not been confirmed, and its half-typed number must
   * not reach the account.
   */
  async updateProfile(): Promise<void> {
    const { email, firstName, lastName, position, gender, selectedDate, image } = this.state;
    await this.operate({
      key: 'save',
      flag: 'isApiInProgress',
      start: (b) => {
        profileForm.fresh(b, 'firstName', 'lastName', 'email', 'phone');
        b.updateInfoSuccess = false;
      },
      call: () =>
        this.services.profile.editProfile(
          {
            email: email.trim(),
            firstName: firstName.trim(),
            lastName: lastName.trim(),
            position,
            phone: this.profileBloc.state.profile?.user.phone,
            gender,
            birthDate: selectedDate,
          },
          image,
        ),
      done: (user) => {
        if (user === undefined) throw new Error('The reply holds no user');
        this.update((b) => (b.updateInfoSuccess = true));
        this.profileBloc.updateUser(user);
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** Asks for a code to the new phone. */
  async sendVerifyCode(): Promise<void> {
    const { phone } = this.state;
    await this.operate({
      key: 'sendCode',
      flag: 'sendVerifyCodeApiInProgress',
      start: (b) => {
        b.verifyCodeSent = false;
        profileForm.fresh(b, 'phone');
      },
      call: () => this.services.auth.phoneChangeRequest(phone),
      done: () => this.update((b) => (b.verifyCodeSent = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** A text goes above the button; a validation reply shows one field: e-mail, phone, first name, last name. */
  getErrorMessage(error: unknown): void {
    this.update(profileForm.failure(error));
  }
}
