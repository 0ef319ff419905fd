/*
 * Runs the rider's profile form: it copies the stored user into four mutable text holders, lets a
 * picture be picked, checks the input and posts the changes. A submit goes through validation,
 * then the optional photo upload, then the details request, with the repo functions handling the
 * answers. The loader is switched on here but off in the details repo, so the details request has
 * to follow the photo step whatever its outcome.
 */
import { Keyboard } from 'react-native';

import { postMethod } from '../../api_services/api_methods';
import { generalController } from '../../general_controllers/general_controller';
import { imagePicker } from '../../platform/image_picker';
import type { ImageSource, PickedImage, PickResult } from '../../platform/image_picker_types';
import { log } from '../../platform/log';
import { Controller } from '../../platform/registry';
import { backendBaseUrl } from '../../settings';
import { emailValidator, firstNameValidator, lastNameValidator, phoneValidator } from '../../utils/validators';
import type { TextFieldController } from '../../widgets/field_decoration';
import { storedUser, User } from '../login';
import { ModelRiderProfile } from './models/model_rider_profile';
import { updateRiderProfileDetailRepo } from './repos/repo_update_profile_detail';
import { updateRiderProfileImageRepo } from './repos/repo_update_profile_image';
import { MyProfileState } from './state';

export const PHOTO_LIMITS = { maxWidth: 300, maxHeight: 300 };

/**
 * One message per field, where null means the field passed its validator.
 */
export type ProfileFormErrors = { firstName: string | null; lastName: string | null; phone: string | null; email: string | null };

export class MyProfileLogic extends Controller {
  readonly state = new MyProfileState();
  /**
   * Written from outside by storeProfileAnswer for each readable answer, refusals included, as
   * long as this controller is not closed.
   */
  riderProfile: ModelRiderProfile = ModelRiderProfile.make({});
  readonly firstNameController: TextFieldController = { text: '' };
  readonly lastNameController: TextFieldController = { text: '' };
  readonly phoneController: TextFieldController = { text: '' };
  readonly emailController: TextFieldController = { text: '' };
  user: User = User.make({});
  selectedImage: PickedImage | undefined = undefined;
  imageFormData: FormData | undefined = undefined;
  formErrors: ProfileFormErrors = { firstName: null, lastName: null, phone: null, email: null };

  override onInit(): void {
    // The user must be loaded before the next call, which copies from this.user and would
    // otherwise see the empty record made above.
    this.user = storedUser();
    this.setUserDetailToTextControllers();
  }

  /** Fills the four fields from the stored rider; an absent value leaves its field empty. */
  setUserDetailToTextControllers(): void {
    this.firstNameController.text = this.user.firstName ?? '';
    this.lastNameController.text = this.user.lastName ?? '';
    this.phoneController.text = this.user.phone ?? '';
    this.emailController.text = this.user.email ?? '';
  }

  /** Asks the picker for one picture; a cancel, a refused camera or a failed picker keeps the one chosen before. */
  async getImage(source: ImageSource): Promise<void> {
    let result: PickResult;
    try {
      result = await imagePicker.pick(source, PHOTO_LIMITS);
    } catch (error) {
      log(`image picker failed -->> ${String(error)}`);
      return;
    }
    if (result.status === 'refused') log('camera access refused: no photo taken');
    // The picker may answer after the page is gone, so a closed controller is left untouched.
    if (result.status !== 'picked' || this.closed) return;
    this.selectedImage = result.image;
    this.update();
  }

  validateForm(): boolean {
    // All four validators run before the result is judged, so one tap shows every wrong field, and
    // messages from an earlier attempt are replaced.
    this.formErrors = {
      firstName: firstNameValidator(this.firstNameController.text),
      lastName: lastNameValidator(this.lastNameController.text),
      phone: phoneValidator(this.phoneController.text),
      email: emailValidator(this.emailController.text),
    };
    this.update();
    return Object.values(this.formErrors).every((message) => message === null);
  }

  /** Posts the chosen picture as multipart "file"; the details follow once its answer is handled. */
  async updateSelectedFileName(file: PickedImage, then: () => void): Promise<void> {
    const form = new FormData();
    try {
      await imagePicker.appendTo(form, 'file', file);
    } catch {
      // A picture that cannot be attached is reported like a failed upload. This object has no
      // message, so the dialog falls back to the general text, and the details are still sent.
      updateRiderProfileImageRepo(false, { status: null });
      then();
      return;
    }
    this.imageFormData = form;
    await postMethod(`${backendBaseUrl}/api/web/rider_update_image`, form, true, (success, data) => {
      updateRiderProfileImageRepo(success, data);
      then();
    });
  }

  postDetails(): Promise<void> {
    return postMethod(
      `${backendBaseUrl}/api/web/rider_update_profile`,
      {
        first_name: this.firstNameController.text,
        last_name: this.lastNameController.text,
        email: this.emailController.text,
        phone: this.phoneController.text,
      },
      true,
      updateRiderProfileDetailRepo,
    );
  }

  /**
   * The "Update" tap. The photo goes first and the details after its answer, so the user stored
   * last always carries the new picture; the loader goes off with the details' answer.
   */
  submit(): void {
    Keyboard.dismiss();
    if (!this.validateForm()) return;
    // Comes after validation because the early return above has no answer that would switch the
    // loader off again.
    generalController().changeLoaderCheck(true);
    const image = this.selectedImage;
    // The details request is passed as a callback rather than started alongside, which keeps the
    // two answers in order.
    if (image) void this.updateSelectedFileName(image, () => void this.postDetails());
    else void this.postDetails();
  }
}
