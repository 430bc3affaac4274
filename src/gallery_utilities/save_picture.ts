import { debugPrint } from '#/platform/debug_print';
import type { SaveOutcome } from '#/platform/file_saver';
import { platform } from '#/platform/services';
import { discardCroppedFile } from './apply_wallpaper';
import type { CroppedFile } from './crop_state';

/**
 * Saves a copy of the cropped picture to the device, under the cropped file's name. The file in
 * the temporary directory is deleted afterwards, whatever the outcome. Never rejects.
 */
export async function saveCroppedPicture(file: CroppedFile): Promise<SaveOutcome | 'failed'> {
  let outcome: SaveOutcome | 'failed' = 'failed';
  try {
    outcome = await platform().fileSaver.saveFile({
      path: file.path,
      name: file.path.slice(file.path.lastIndexOf('/') + 1),
      mimeType: 'image/jpeg',
    });
  } catch (error) {
    debugPrint(String(error));
  }
  await discardCroppedFile(file);
  return outcome;
}
