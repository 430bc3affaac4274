/*
 * Runs the path from a gallery picture to a wallpaper or a saved copy against a fake platform.
 * CropCubit loads the picture and writes the cropped file; SetWallpaperCubit then applies or saves
 * that file and the temporary copy is deleted. The tests compare the sequence of emitted states
 * and the fake's records of files, wallpapers and saves. The code under test reaches the platform
 * through a global, so a fake must be installed before a cubit is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '#/platform/asset_bundle';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { applyWallpaper, discardCroppedFile } from './apply_wallpaper';
import { CropCubit, downloadFailedMessage, wallpaperFailedMessage } from './crop_cubit';
import {
  CropInitial,
  CropLoading,
  CroppedFile,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop_state';
import { AssetImage } from './photo';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import {
  PictureSaved,
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';

const image = new AssetImage({ path: 'downloaded_assets/gallery/file_1731128289749.jpg' });
const cropped = new Uint8Array([1, 2, 3]);
/**
 * Replaced by each usePlatform call, so read it afresh after a switch; a reference kept from
 * before still points to the old records.
 */
let fake: FakePlatform;

function usePlatform(options: FakeOptions = {}) {
  // The options are spread last, so a test that passes its own assets replaces the default picture
  // instead of adding to it.
  fake = createFakePlatform({ assets: { [image.path]: 'picture' }, ...options });
  setPlatform(fake);
}

function recorded<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  // Subscribing does not replay the current state, so the expected lists below start with the
  // first state emitted afterwards.
  holder.subscribe((state) => states.push(state));
  return states;
}

// Registered at the top level, this runs before the beforeEach hooks inside the describe blocks,
// which can therefore write to a fresh fake.
beforeEach(() => usePlatform());

describe('CropCubit', () => {
  it('starts at CropInitial, loads the picture and shows its bytes on the crop screen', async () => {
    const cubit = new CropCubit();
    expect(cubit.state).toEqual(new CropInitial());
    const states = recorded<CropState>(cubit);
    await cubit.startCropping(image, fake.assets);
    // The fake's asset is the string 'picture', and it arrives as the UTF-8 bytes of that text.
    expect(states).toEqual([new CropLoading(), new ImageCropping(new TextEncoder().encode('picture'))]);
  });

  it.each([
    ['a socket-level failure', new NetworkError('offline'), downloadFailedMessage],
    ['a missing picture', new AssetNotFoundError(image.path), wallpaperFailedMessage],
    ['any other exception', new TypeError('bad bytes'), wallpaperFailedMessage],
  ])('%s while loading the picture becomes CroppingError with its text', async (_name, error, message) => {
    const cubit = new CropCubit();
    const states = recorded<CropState>(cubit);
    // Only loadBytes is overridden. The assets are passed as an argument, so this test needs no
    // second platform.
    await cubit.startCropping(image, { ...fake.assets, loadBytes: () => Promise.reject(error) });
    expect(states).toEqual([new CropLoading(), new CroppingError(message)]);
  });

  it('saves the cropped bytes as "cropped_image_" + the hash + ".jpg" in the temporary directory', async () => {
    const cubit = new CropCubit();
    await cubit.saveCropped(cropped, image);
    // The name is built from the picture's hash alone, so cropping the same picture again writes
    // to the same path.
    const path = `/tmp/cropped_image_${image.hashCode}.jpg`;
    expect(cubit.state).toEqual(new ImagePicked(new CroppedFile(path)));
    expect(fake.records.files.get(path)).toEqual(cropped);
  });

  it('the same picture gets the same file name again; another picture another one', async () => {
    const again = new AssetImage({ path: image.path });
    const other = new AssetImage({ path: 'downloaded_assets/gallery/file_1731128289750.jpg' });
    // Two separate instances with equal paths must agree: the hash comes from the path, not from
    // object identity.
    expect(again.hashCode).toBe(image.hashCode);
    expect(other.hashCode).not.toBe(image.hashCode);
    // Digits only, so no minus sign or decimal point can get into the file name.
    expect(String(image.hashCode)).toMatch(/^\d+$/);
  });

  it.each<[string, FakeOptions]>([
    ['no temporary directory', { temporaryDirectory: undefined }],
    ['a failed write', { failWrite: new Error('disk full') }],
  ])('with %s the pager comes back with the error text instead of a spinner', async (_name, options) => {
    usePlatform(options);
    const cubit = new CropCubit();
    // Puts the cubit in the loading state first, to show that a failed save leads out of it.
    cubit.showLoading();
    await cubit.saveCropped(cropped, image);
    expect(cubit.state).toEqual(new CroppingError(wallpaperFailedMessage));
    expect(fake.records.files.size).toBe(0);
  });

  it('close returns to CropInitial; an equal state is not emitted twice', () => {
    const cubit = new CropCubit();
    const states = recorded<CropState>(cubit);
    cubit.showLoading();
    cubit.showLoading();
    cubit.cancel();
    // Three calls give two states: the second CropLoading equals the current state and is dropped.
    expect(states).toEqual([new CropLoading(), new CropInitial()]);
  });
});

describe('SetWallpaperCubit and applyWallpaper on a platform with a wallpaper service', () => {
  const file = new CroppedFile('/tmp/cropped_image_1.jpg');
  beforeEach(async () => {
    await fake.fileSystem.writeFile(file.path, cropped);
  });

  it('applies the wallpaper, saving nothing to the device', async () => {
    const cubit = new SetWallpaperCubit();
    expect(cubit.appliesWallpaper).toBe(true);
    await cubit.setWallpaper(file, 'homeScreen');
    // The text is spelled out instead of imported, so a change to the message constant fails here.
    expect(cubit.state).toEqual(new WallpaperSet('😊 Wallpaper applied successfully.'));
    expect(fake.records.saved).toEqual([]);
  });

  it.each<[string, FakeOptions['wallpaperAnswer'], SetWallpaperState]>([
    ['answers true', true, new WallpaperSet('😊 Wallpaper applied successfully.')],
    ['answers false', false, new WallpaperSettingError('😢 Wallpaper could not be applied.')],
    ['fails', new Error('service died'), new WallpaperSettingError('😢 Wallpaper could not be applied.')],
  ])(
    'a wallpaper service that %s: the outcome, and no cropped file left behind',
    async (_name, answer, outcome) => {
      usePlatform({ wallpaperAnswer: answer });
      // The platform was just replaced, and the file written by beforeEach went to the previous
      // fake, so it has to be written again.
      await fake.fileSystem.writeFile(file.path, cropped);
      const cubit = new SetWallpaperCubit();
      const states = recorded<SetWallpaperState>(cubit);
      await cubit.setWallpaper(file, 'homeScreen');
      expect(states).toEqual([new SetWallpaperLoading(), outcome]);
      // The record holds the bytes as well as the path, which shows that the file was still there
      // when the service was called; its deletion comes after.
      expect(fake.records.wallpapers).toEqual([{ path: file.path, target: 'homeScreen', bytes: cropped }]);
      expect(fake.records.files.has(file.path)).toBe(false);
    },
  );

  it('each location choice runs the flow again and shows its outcome again', async () => {
    const cubit = new SetWallpaperCubit();
    const states = recorded<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, 'lockScreen');
    await cubit.setWallpaper(file, 'both');
    // Both outcomes are equal, yet both are emitted, because the SetWallpaperLoading between them
    // makes each one a change from the state before it. Without that step the second message would
    // be dropped as a repeat.
    expect(states.filter((state) => state instanceof WallpaperSet)).toHaveLength(2);
    expect(fake.records.wallpapers.map((call) => call.target)).toEqual(['lockScreen', 'both']);
  });

  it('a failing deletion still gives the service answer and never rejects', async () => {
    usePlatform({ failDelete: new Error('busy') });
    // The service's answer decides the result; the deletion error is swallowed and does not turn
    // true into false.
    await expect(applyWallpaper(file, 'homeScreen')).resolves.toBe(true);
    await expect(discardCroppedFile(file)).resolves.toBeUndefined();
  });
});

describe('SetWallpaperCubit on a platform without a wallpaper service', () => {
  const file = new CroppedFile('/tmp/cropped_image_1.jpg');
  const savedMessage = '😊 Picture saved to your device. Set it as wallpaper from your photos.';
  const notSavedMessage = '😢 The picture could not be saved.';

  it.each<[string, FakeOptions['saveAnswer'], SetWallpaperState[]]>([
    ['saves it', 'saved', [new SetWallpaperLoading(), new PictureSaved(savedMessage)]],
    ['has its save dialog closed', 'cancelled', [new SetWallpaperLoading(), new SetWallpaperInitial()]],
    ['fails', new Error('quota'), [new SetWallpaperLoading(), new WallpaperSettingError(notSavedMessage)]],
  ])(
    'saving the cropped JPEG to the device, where the platform %s: the outcome, no wallpaper asked for, no file left',
    async (_name, answer, states) => {
      usePlatform({ wallpaperService: false, saveAnswer: answer });
      await fake.fileSystem.writeFile(file.path, cropped);
      const cubit = new SetWallpaperCubit();
      // This getter is what tells the screen to offer savePicture instead of setWallpaper.
      expect(cubit.appliesWallpaper).toBe(false);
      const emitted = recorded<SetWallpaperState>(cubit);
      await cubit.savePicture(file);
      expect(emitted).toEqual(states);
      // The saved name is what follows the last slash: in '/tmp/cropped_image_1.jpg' that slash is
      // at index 4, so the name starts at index 5.
      expect(fake.records.saved).toEqual([
        { path: file.path, name: 'cropped_image_1.jpg', mimeType: 'image/jpeg', bytes: cropped },
      ]);
      expect(fake.records.wallpapers).toEqual([]);
      // The temporary file goes even after a cancelled or failed save, so a retry has to start
      // from a new crop.
      expect(fake.records.files.has(file.path)).toBe(false);
    },
  );

  it('a save after a save shows its message again; a failing deletion changes nothing', async () => {
    usePlatform({ wallpaperService: false, failDelete: new Error('busy') });
    await fake.fileSystem.writeFile(file.path, cropped);
    const cubit = new SetWallpaperCubit();
    const emitted = recorded<SetWallpaperState>(cubit);
    await cubit.savePicture(file);
    // As with applying, the loading state in between lets the equal PictureSaved through a second
    // time.
    await cubit.savePicture(file);
    expect(emitted.filter((state) => state instanceof PictureSaved)).toHaveLength(2);
  });

  it('asked to apply a wallpaper all the same, it says it could not', async () => {
    usePlatform({ wallpaperService: false });
    await fake.fileSystem.writeFile(file.path, cropped);
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(file, 'both');
    expect(cubit.state).toEqual(new WallpaperSettingError('😢 Wallpaper could not be applied.'));
    // The file is discarded although no wallpaper could be applied, so it cannot be passed to
    // savePicture afterwards.
    expect(fake.records.files.has(file.path)).toBe(false);
  });
});
