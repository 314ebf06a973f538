import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Outcome } from '@/core/outcome';
import { TextController } from '@/core/TextController';
import { LOCATION_DENIED, LOCATION_DENIED_FOREVER } from '@/helper/locationAccess';
import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { PartnerRepository } from '@/partner/data/repository/PartnerRepository';
import { holdsDetails, recordChange, signedInPartnerId } from '@/partner/providers/recordChange';
import { imagePicker } from '@/platform/imagePicker';
import { location } from '@/platform/location';
import type { ImagePicker, PickedImage } from '@/platform/types';
import { NOT_A_PICTURE, pictureRefusal } from '@/widgets/pictureCheck';

/** The device's position gave no address: the person types it. */
export const ADDRESS_NOT_FOUND = 'Could not find your address. Please type it.';

/**
 * Shown when the answer to the basic details never came or could not be read and the record does
 * not show them either; the form keeps what was typed, and sending again changes the same record.
 */
export const BASIC_DETAILS_UNCONFIRMED =
  'We could not confirm that your details were saved. Please try again.';

/**
 * One visit's basic-details form of a partner: the typed name, e-mail and address, a photo for the
 * avatar, and the record the backend returned for the save.
 */
export class PartnerBasicDetailsProvider extends ChangeNotifier {
  readonly imagePicker: ImagePicker;
  readonly repository: PartnerRepository;
  readonly nameController = new TextController();
  readonly locationController = new TextController();
  readonly emailController = new TextController();
  /** Shown in the avatar only; no request carries it. */
  pickedImage?: PickedImage;
  result?: PartnerDetailsModel;
  isLocating = false;
  isSaving = false;
  /** A failure for the screen's listener to show once; the screen clears it. */
  errorMessage?: string;

  constructor(repository: PartnerRepository = new PartnerRepository(), picker: ImagePicker = imagePicker) {
    super();
    this.repository = repository;
    this.imagePicker = picker;
  }

  /**
   * Registers a partner without a server id with the held number, or updates a known one (with an
   * empty gender). The returned record is stored before the holder notifies. An update
   * whose answer never came is settled by reading the record again. Resolves to how the save
   * ended; a press while a save runs is ignored (it resolves to nothing).
   */
  async sendBasicDetails(
    held: PartnerDetailsModel | undefined,
    isUpdate: boolean,
  ): Promise<Outcome<PartnerDetailsModel> | undefined> {
    if (this.isSaving) return undefined;
    this.isSaving = true;
    this.notifyListeners();
    const typed = {
      email: this.emailController.text,
      location: this.locationController.text,
      name: this.nameController.text,
    };
    const { email, location: place, name } = typed;
    const outcome = isUpdate
      ? await recordChange(
          async () => this.repository.updatePartnerDetails(email, '', place, name, await signedInPartnerId()),
          BASIC_DETAILS_UNCONFIRMED,
          {
            reread: async () => this.repository.getPartnerDetails(await signedInPartnerId()),
            took: (record) => holdsDetails(record, typed),
          },
        )
      : await recordChange(
          () => this.repository.register(email, place, name, held?.phoneNo ?? ''),
          BASIC_DETAILS_UNCONFIRMED,
        );
    this.isSaving = false;
    if (outcome.kind === 'accepted') this.result = outcome.value;
    else this.errorMessage = outcome.message;
    this.notifyListeners();
    return outcome;
  }

  /**
   * Fills the address from the device's position: street, locality and country. `isLocating`
   * holds while it runs (the field shows a spinner); a lookup that finds nothing says so, and the
   * field keeps its text.
   */
  async getCurrentLocationAndAddress(): Promise<void> {
    if (this.isLocating) return;
    this.isLocating = true;
    this.notifyListeners();
    try {
      await location.checkPermission();
      const permission = await location.requestPermission();
      if (permission === 'whileInUse' || permission === 'always') {
        const position = await location.getCurrentPosition();
        const marks = await location.placemarkFromCoordinates(position.latitude, position.longitude);
        const first = marks[0];
        if (first) {
          this.locationController.text = [first.street, first.locality, first.country]
            .map((part) => part ?? '')
            .join(', ');
        } else {
          this.errorMessage = ADDRESS_NOT_FOUND;
        }
      } else {
        this.errorMessage = permission === 'deniedForever' ? LOCATION_DENIED_FOREVER : LOCATION_DENIED;
      }
    } catch (error) {
      log('Error getting current location: ', errorText(error));
      this.errorMessage = ADDRESS_NOT_FOUND;
    } finally {
      this.isLocating = false;
      this.notifyListeners();
    }
  }

  /** Picks the avatar's photo from the gallery; a file that is not a picture is refused. */
  async getImage(): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.imagePicker.pickImage('gallery');
    } catch (error) {
      log('Picking the profile photo failed: ', errorText(error));
      return;
    }
    if (!picked) return;
    if (pictureRefusal(picked) !== null) {
      this.errorMessage = NOT_A_PICTURE;
    } else {
      this.pickedImage = picked;
    }
    this.notifyListeners();
  }

  clearError(): void {
    this.errorMessage = undefined;
  }

  override dispose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
    this.locationController.dispose();
    super.dispose();
  }
}
