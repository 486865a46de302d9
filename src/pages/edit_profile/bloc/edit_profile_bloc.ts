import { anyChange } from '../../../blocs/listen_conditions';
import type { ProfileBloc } from '../../../blocs/profile_bloc';
import type { ProfileState } from '../../../blocs/states/profile_state';
import { Bloc, BlocBasicListener } from '../../../core/bloc';
import type { ProfileData } from '../../../models/data/user_data';
import type { FilePart } from '../../../platform/files';
import { authService, type AuthService } from '../../../services/auth_service';
import { profileService, type ProfileService } from '../../../services/profile_service';
import { getErrorMessage } from '../../../utils/http/error_message';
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

// The order in which a validation reply's fields are looked for; only the first found shows.
const shownFieldErrors = [
  ['email', 'emailError'],
  ['phone', 'phoneError'],
  ['first_name', 'firstNameError'],
  ['last_name', 'lastNameError'],
] as const;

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
    this.update((b) => {
      b.firstName = firstName;
      b.firstNameError = undefined;
    });
  }

  updateLastName(lastName: string): void {
    this.update((b) => {
      b.lastName = lastName;
      b.lastNameError = undefined;
    });
  }

  updateEmail(email: string): void {
    this.update((b) => {
      b.email = email;
      b.emailError = undefined;
    });
  }

  updatePhone(phone: string): void {
    this.update((b) => (b.phone = phone));
  }

  updatePosition(position: string): void {
    this.update((b) => (b.position = position));
  }

  updateGender(gender: number): void {
    this.update((b) => (b.gender = gender));
  }

  updateSelectedDate(selectedDate: string): void {
    this.update((b) => (b.selectedDate = selectedDate));
  }

  updateImage(image: FilePart): void {
    this.update((b) => (b.image = image));
  }

  updateEnableAutoValidate(): void {
    this.update((b) => (b.autoValidate = true));
  }

  isFormValid(): boolean {
    const { email, firstName, lastName } = this.state;
    const name = CustomValidationUtils.getNameValidation();
    return (
      CustomValidationUtils.getEmailValidation()(email.trim()) === undefined &&
      name(firstName.trim()) === undefined &&
      name(lastName.trim()) === undefined
    );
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
        b.apiError = undefined;
        b.firstNameError = undefined;
        b.lastNameError = undefined;
        b.emailError = undefined;
        b.phoneError = undefined;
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
        b.phoneError = undefined;
        b.apiError = undefined;
      },
      call: () => this.services.auth.phoneChangeRequest(phone),
      done: () => this.update((b) => (b.verifyCodeSent = true)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /** A text goes above the button; a validation reply shows one field: e-mail, phone, first name, last name. */
  getErrorMessage(error: unknown): void {
    const { apiError, fieldErrors } = getErrorMessage(error);
    if (apiError !== undefined) {
      this.update((b) => (b.apiError = apiError));
      return;
    }
    const found = shownFieldErrors.find(([key]) => fieldErrors.has(key));
    if (found !== undefined) this.update((b) => (b[found[1]] = fieldErrors.get(found[0])));
  }
}
