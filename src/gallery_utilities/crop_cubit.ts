import { debugPrint } from '#/platform/debug_print';
import type { AssetBundle } from '#/platform/asset_bundle';
import { NetworkError } from '#/platform/http_client';
import { platform } from '#/platform/services';
import { Cubit } from '#/toolkit/state/state_holder';
import {
  CropInitial,
  CropLoading,
  CroppedFile,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop_state';
import type { AssetImage } from './photo';

export const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';

/** Loading the picture for the crop screen, and saving what the person cropped. */
export class CropCubit extends Cubit<CropState> {
  constructor() {
    super(new CropInitial());
  }

  showLoading(): void {
    this.emit(new CropLoading());
  }

  /** Closes the crop screen. */
  cancel(): void {
    this.emit(new CropInitial());
  }

  async startCropping(image: AssetImage, assets: AssetBundle): Promise<void> {
    this.emit(new CropLoading());
    try {
      const bytes = await assets.loadBytes(image.path);
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      debugPrint(String(error));
      this.emit(
        new CroppingError(error instanceof NetworkError ? downloadFailedMessage : wallpaperFailedMessage),
      );
    }
  }

  /**
   * Writes the cropped bytes to "cropped_image_<hash>.jpg" in the temporary directory. Where that
   * cannot be done, the pager comes back with the error snackbar rather than a lasting spinner.
   */
  async saveCropped(bytes: Uint8Array, image: AssetImage): Promise<void> {
    try {
      const { fileSystem } = platform();
      const directory = await fileSystem.temporaryDirectory();
      if (!directory) throw new Error('Unable to get temporary directory');
      const path = `${directory}/cropped_image_${image.hashCode}.jpg`;
      await fileSystem.writeFile(path, bytes);
      this.emit(new ImagePicked(new CroppedFile(path)));
    } catch (error) {
      debugPrint(String(error));
      this.emit(new CroppingError(wallpaperFailedMessage));
    }
  }

  /** The cropper could not deliver the cropped picture. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new CroppingError(wallpaperFailedMessage));
  }
}
