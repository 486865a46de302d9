/*
 * Keeps the answers of the build-ground form and carries its requests. Creating the bloc starts
 * three option loads at once, and each stores its own list or reports a failure. Every edit goes
 * through an update method that writes the answer into the shared state. A submit sends the
 * answers as they stand, then either sets addSuccess and shows an alert or leaves one error
 * message. Required answers are not checked here, so the caller must do that before it submits.
 */
import { Bloc } from '../../../core/bloc';
import { checkAsTyped, FormFields } from '../../../core/bloc/form_fields';
import type { BuildOptionData } from '../../../models/data/create_ground_order_data';
import { i18n } from '../../../core/localization';
import { playService, type BuildOptionType, type PlayService } from '../../../services/play_service';
import { CreateGroundState } from './create_ground_state';

/**
 * Only these two calls are needed, so a test or another caller can pass a small object in place of
 * the whole service.
 */
export type CreateGroundServices = Pick<PlayService, 'getBuildOptions' | 'submitGroundRequest'>;

/** What the holder needs of the app's settings: the success alert. */
export interface AlertShower {
  showAlert(message: string): void;
}

/**
 * These are names of state fields: loadOptions uses one both as the key of the operation and as
 * the place for the result.
 */
type OptionList = 'grassTypes' | 'landTypes' | 'outerTracks';

// A validation reply names the e-mail first, else the phone; one that names neither shows its text.
const groundForm = new FormFields<CreateGroundState>(
  [
    { name: 'email', error: 'emailError', wire: 'email' },
    { name: 'phone', error: 'phoneError', wire: 'phone' },
  ],
  { textOtherwise: true },
);

/** The build-ground form: its answers, the backend's building options, and the request. */
export class CreateGroundBloc extends Bloc<CreateGroundState> {
  constructor(
    private readonly settingBloc: AlertShower,
    private readonly service: CreateGroundServices = playService,
  ) {
    super(new CreateGroundState());
    // Not awaited, so the new bloc is handed out with empty lists that fill in as the replies
    // come.
    this.getBuildOptions();
  }

  /** Loads the three lists of building options at once; the error line of the loads before goes with them. */
  getBuildOptions(): void {
    this.update((b) => (b.apiError = undefined));
    void this.getGrassTypes();
    void this.getLandTypes();
    void this.getOuterTracks();
  }

  /**
   * A failed load leaves its list as it was. All three loads share the one optionsFailure field,
   * so a retry goes through getBuildOptions and asks for every list again.
   */
  private async loadOptions(type: BuildOptionType, list: OptionList): Promise<void> {
    await this.operate<readonly BuildOptionData[]>({
      key: list,
      failure: 'optionsFailure',
      call: () => this.service.getBuildOptions(type),
      done: (options) => this.update((b) => (b[list] = options)),
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  getGrassTypes(): Promise<void> {
    return this.loadOptions('grass type', 'grassTypes');
  }

  getLandTypes(): Promise<void> {
    return this.loadOptions('land type', 'landTypes');
  }

  getOuterTracks(): Promise<void> {
    return this.loadOptions('outer track', 'outerTracks');
  }

  /** A text is the error line; a validation reply names the e-mail first, else the phone; else its text. */
  getErrorMessage(error: unknown): void {
    // Option loads and the submit both end here on failure. A reply with phone: ['Bad phone.',
    // 'Second.'] sets phoneError to "Bad phone.".
    this.update(groundForm.failure(error));
  }

  async submitGroundRequest(): Promise<void> {
    // Read before the operation starts, so the request carries the answers as they were when
    // submit was called.
    const s = this.state;
    await this.operate({
      key: 'submit',
      flag: 'isApiInProgress',
      // Old messages go before the request leaves, so a failure shown afterwards belongs to this
      // attempt.
      start: (b) => groundForm.fresh(b, 'email', 'phone'),
      call: () =>
        this.service.submitGroundRequest({
          type: s.type,
          service: s.service,
          name: s.name,
          phone: s.phone,
          email: s.email,
          note: s.note,
          size: s.size,
          grassColor: s.grassColor,
          grassType: s.grassType,
          landType: s.landType,
          outerTrack: s.outerTrack,
          isNeedLighting: s.isNeedLighting,
          isNeedOuterFence: s.isNeedOuterFence,
          isNeedGoals: s.isNeedGoals,
          isNeedChangeGrass: s.isNeedChangeGrass,
          isNeedChangeLighting: s.isNeedChangeLighting,
          isNeedChangeGoals: s.isNeedChangeGoals,
        }),
      done: () => {
        // The page closes when this turns from false to true. Nothing in this class sets it back,
        // so a bloc reports success once.
        this.update((b) => (b.addSuccess = true));
        this.settingBloc.showAlert(i18n.t('success'));
      },
      failed: (_, error) => this.getErrorMessage(error),
    });
  }

  /**
   * The page calls this first on every submit; from then on its messages show and follow the
   * typing.
   */
  updateEnableAutoValidate(): void {
    this.update(checkAsTyped);
  }

  /** The colour follows the type: green grass for football, blue turf for padel; nothing else changes. */
  updateType(type: string): void {
    // A colour picked earlier is lost, even when the same type is picked again: "dark" becomes
    // "green" on football. Any type other than football gives blue.
    this.update((b) => (b.type = type));
    this.update((b) => (b.grassColor = type === 'football' ? 'green' : 'blue'));
  }

  updateService(service: string): void {
    this.update(groundForm.set('service', service));
  }

  updateSize(size: string): void {
    this.update(groundForm.set('size', size));
  }

  updateGrassColor(grassColor: string): void {
    // Takes the colours of both types, "dark" from football's pair or "red" from padel's list, and
    // does not check which type is set.
    this.update(groundForm.set('grassColor', grassColor));
  }

  updateGrassType(id: number): void {
    this.update(groundForm.set('grassType', id));
  }

  updateLandType(id: number): void {
    this.update(groundForm.set('landType', id));
  }

  updateOuterTrack(id: number): void {
    this.update(groundForm.set('outerTrack', id));
  }

  updateIsNeedLighting(value: boolean): void {
    this.update(groundForm.set('isNeedLighting', value));
  }

  updateIsNeedGoals(value: boolean): void {
    this.update(groundForm.set('isNeedGoals', value));
  }

  updateIsNeedOuterFence(value: boolean): void {
    this.update(groundForm.set('isNeedOuterFence', value));
  }

  updateIsNeedChangeGrass(value: boolean): void {
    this.update(groundForm.set('isNeedChangeGrass', value));
  }

  updateIsNeedChangeLighting(value: boolean): void {
    this.update(groundForm.set('isNeedChangeLighting', value));
  }

  updateIsNeedChangeGoals(value: boolean): void {
    this.update(groundForm.set('isNeedChangeGoals', value));
  }

  updateName(name: string): void {
    this.update(groundForm.set('name', name));
  }

  updateNote(note: string): void {
    this.update(groundForm.set('note', note));
  }

  updatePhone(phone: string): void {
    // Also drops the phone message of the last refusal, as updateEmail does for the e-mail; edits
    // to other fields leave both in place.
    this.update(groundForm.set('phone', phone));
  }

  updateEmail(email: string): void {
    this.update(groundForm.set('email', email));
  }
}
