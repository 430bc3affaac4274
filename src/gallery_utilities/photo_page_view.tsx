/*
 * Runs the full-screen photo pager and the wallpaper flow that starts from it. The outer component
 * provides theme, portal container and the two cubits; the inner page reads them and chooses
 * between pager and crop screen by the crop state. Cropped bytes go to CropCubit, which saves them
 * and emits ImagePicked; a listener then asks for a location or saves the picture directly.
 * Outcomes of both cubits end up in one snackbar. The page, crop and scale controllers are created
 * once in the inner page, so they outlast the switch between the two screens.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { ThemeContext, useTheme } from '#/builder_base/theme/theme_context';
import { themeVariables } from '#/builder_base/theme/theme_variables';
import { BottomBanner } from '#/builder_base/widgets/bottom_banner';
import { Fab, IconButton } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { PortalContainerContext } from '#/kit/portal_container';
import { Spinner } from '#/kit/spinner';
import { platform } from '#/platform/services';
import { useNavigator } from '#/toolkit/navigator';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '#/toolkit/state/holder_scope';
import { CropController } from './crop_controller';
import { CropCubit } from './crop_cubit';
import { CropLoading, CroppingError, ImageCropping, ImagePicked } from './crop_state';
import { CropView } from './crop_view';
import { discardCroppedFile } from './apply_wallpaper';
import { GallerySnackbar, type SnackbarMessage } from './gallery_snackbar';
import { PageController } from './page_controller';
import type { Photo } from './photo';
import { ScaleState, ScaleStateController } from './scale_state';
import { SetWallpaperButton } from './set_wallpaper_button';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { PictureSaved, WallpaperSet, WallpaperSettingError } from './set_wallpaper_state';
import { ShareButton } from './share_button';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';
import type { WallpaperLocation } from './wallpaper_location';
import { ZoomablePager } from './zoomable_pager';
import './photo_page_view.css';

export interface PhotoPageViewProps {
  photos: readonly Photo[];
  /**
   * Seeds the page state on the first render only; a later change of this prop does not move the
   * pager.
   */
  initialIndex: number;
  model: BaseActivityModel;
}

/** The full-screen pager over the gallery's photos, with crop, wallpaper and share. */
export function PhotoPageView({ photos, initialIndex, model }: PhotoPageViewProps) {
  const appModel = useAppModel();
  // The model's own theme wins over the app's. It is passed on twice: through context for
  // components, and as custom properties for style sheets.
  const theme = model.theme ?? appModel.theme;
  const screen = useRef<HTMLDivElement>(null);
  // A full-screen route outside the screen frames: the theme's custom properties are set here.
  return (
    <ThemeContext.Provider value={theme}>
      <div ref={screen} className="photo-page-theme" style={themeVariables(theme)}>
        <PortalContainerContext.Provider value={screen}>
          <HolderProvider type={CropCubit} create={() => new CropCubit()}>
            <HolderProvider type={SetWallpaperCubit} create={() => new SetWallpaperCubit()}>
              <PhotoPage photos={photos} initialIndex={initialIndex} model={model} />
            </HolderProvider>
          </HolderProvider>
        </PortalContainerContext.Provider>
      </div>
    </ThemeContext.Provider>
  );
}

/**
 * Separate from PhotoPageView because the holders can only be looked up from below their
 * providers.
 */
function PhotoPage({ photos, initialIndex, model }: PhotoPageViewProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const cropCubit = useHolder(CropCubit);
  const setWallpaperCubit = useHolder(SetWallpaperCubit);
  const cropState = useHolderState(cropCubit);
  // The crop screen replaces the pager view, but this controller stays and remembers the resting
  // page for the next view. With a fraction of 1.1, a 400 px wide screen has pages 440 px wide.
  const [pageController] = useState(() => new PageController(initialIndex, 1.1));
  const [controller] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [locationRequest, setLocationRequest] = useState<ImagePicked | undefined>(undefined);
  const [snackbar, setSnackbar] = useState<SnackbarMessage | undefined>(undefined);
  // Each message gets a fresh number, starting at 1. GallerySnackbar uses it as its key, so the
  // same text shown twice in a row mounts a new snackbar instead of keeping the old one.
  const snackbarIds = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on the same component; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Zooming back out restores the controls that the Zoom button or a tap has hidden. Other scale
    // states leave them as they are.
    const stop = scaleStateController.addListener((state) => {
      if (state === ScaleState.zoomedOut) setShowControls(true);
    });
    return () => {
      stop();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  const showSnackbar = (text: string, tone: SnackbarMessage['tone']) =>
    setSnackbar({ id: ++snackbarIds.current, text, tone });

  // Every ImagePicked carries a file that someone must take over: the location dialog,
  // `savePicture`, or, once the page is gone, the deletion.
  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      // Where no wallpaper can be applied there is no location to ask for: the picture is saved.
      if (setWallpaperCubit.appliesWallpaper) setLocationRequest(state);
      else if (mounted.current) void setWallpaperCubit.savePicture(state.file);
      else void discardCroppedFile(state.file);
    } else if (state instanceof CroppingError && mounted.current) showSnackbar(state.message, 'error');
  });
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet || state instanceof PictureSaved)
      showSnackbar(state.message, 'success');
    else if (state instanceof WallpaperSettingError) showSnackbar(state.message, 'error');
  });

  // Called when the dialog closes, with undefined when no location was chosen. Clearing the
  // request removes the dialog, and the file then goes either to the cubit or to deletion, never
  // to both.
  const onLocationChosen = (location: WallpaperLocation | undefined) => {
    const picked = locationRequest;
    setLocationRequest(undefined);
    if (!picked) return;
    // Without a choice the cropped file has no further use.
    if (location === undefined || !mounted.current) {
      void discardCroppedFile(picked.file);
      return;
    }
    void setWallpaperCubit.setWallpaper(picked.file, location);
  };

  // The pager was pushed as a flight: its pop, by back as by this, flies the picture back.
  const close = () => void navigator.pop();

  // Undefined when the index lies outside the list, as with an empty gallery; the title, the
  // action buttons and the crop screen all allow for that.
  const photo = photos[currentPage];
  // The model's bottom banner, on the screen's background as under the frames; a model without
  // banners has no bottom bar.
  const banner = model.showBanner ? (
    <div className="photo-page-banner">
      <BottomBanner model={model} />
    </div>
  ) : null;
  // Rendered with the pager only. A crop error is still seen, because CroppingError is not
  // ImageCropping and so brings the pager back.
  const snackbarView = <GallerySnackbar message={snackbar} onClose={() => setSnackbar(undefined)} />;

  // Only this state shows the cropper. Loading, failure, cancelling and a saved file all fall
  // through to the pager below.
  if (cropState instanceof ImageCropping && photo) {
    return (
      <CropScreen
        title={photo.title}
        controller={controller}
        imageBytes={cropState.imageBytes}
        onCropped={(bytes) => void cropCubit.saveCropped(bytes, photo.image)}
        onCropFailed={(error) => cropCubit.cropFailed(error)}
        banner={banner}
      />
    );
  }

  return (
    <div data-testid="photo-page" data-controls={showControls ? 'shown' : 'hidden'} className="photo-page">
      <div className="photo-page-body">
        <ZoomablePager
          photos={photos}
          pageController={pageController}
          scaleStateController={scaleStateController}
          background={showControls ? theme.palette.background.default : '#000'}
          onPageChanged={setCurrentPage}
          onTapUp={() => setShowControls((shown) => !shown)}
          heroIndex={currentPage}
        />
        {showControls && (
          <PhotoAppBar floating title={photo?.title}>
            <IconButton aria-label="Back" onClick={close}>
              <Icon name="arrowBack" />
            </IconButton>
          </PhotoAppBar>
        )}
        {showControls && photo && (
          <div className="photo-page-actions">
            <Fab
              tint="secondary"
              aria-label="Zoom"
              onClick={() => {
                // The listener above reacts to `zoomedOut` alone, so setting `covering` does not
                // bring back the controls that the next line hides.
                scaleStateController.scaleState = ScaleState.covering;
                setShowControls(false);
              }}
            >
              <Icon name="zoomOutMap" />
            </Fab>
            <ShareButton photos={photos} pageController={pageController} />
            <SetWallpaperButton image={photo.image} />
          </div>
        )}
        {cropState instanceof CropLoading && (
          <div className="photo-page-preparing">
            <Spinner label="Preparing the wallpaper" />
          </div>
        )}
      </div>
      {banner}
      {locationRequest && <WallpaperLocationDialog onClose={onLocationChosen} />}
      {snackbarView}
    </div>
  );
}

interface CropScreenProps {
  title: string;
  controller: CropController;
  imageBytes: Uint8Array;
  onCropped: (bytes: Uint8Array) => void;
  onCropFailed: (error: unknown) => void;
  banner: ReactNode;
}

/** The crop screen: the photo's title, a close button, the cropper and the crop button. */
function CropScreen({ title, controller, imageBytes, onCropped, onCropFailed, banner }: CropScreenProps) {
  const cropCubit = useHolder(CropCubit);
  const setWallpaperCubit = useHolder(SetWallpaperCubit);
  const aspectRatio = useScreenAspectRatio();
  return (
    <div data-testid="crop-screen" className="crop-screen">
      <PhotoAppBar title={title}>
        <CropBackButton />
      </PhotoAppBar>
      <div className="photo-page-body">
        <CropView
          controller={controller}
          imageBytes={imageBytes}
          aspectRatio={aspectRatio}
          onCropped={onCropped}
          onCropFailed={onCropFailed}
        />
        <div className="crop-screen-action">
          <CropButton
            appliesWallpaper={setWallpaperCubit.appliesWallpaper}
            onPress={() => {
              // The loading state makes PhotoPage swap this screen for the pager with its spinner.
              // The crop has to be requested in the same click, before React removes CropView:
              // after that its function is detached and `crop()` rejects.
              cropCubit.showLoading();
              controller.crop().then(onCropped, onCropFailed);
            }}
          />
        </div>
      </div>
      {banner}
    </div>
  );
}

/** The bar over the pager and the crop screen: the app bar's colours, its button, the title. */
function PhotoAppBar({
  title,
  floating,
  children,
}: {
  title?: string;
  floating?: boolean;
  children: ReactNode;
}) {
  // Without an app bar theme both colours are undefined, and React then sets no inline colours,
  // leaving them to the style sheet.
  const { appBarTheme } = useTheme();
  return (
    <div
      className={floating ? 'photo-app-bar photo-app-bar-floating' : 'photo-app-bar'}
      style={{ backgroundColor: appBarTheme?.backgroundColor, color: appBarTheme?.iconColor }}
    >
      {children}
      <h1 className="md-type-h6 photo-app-bar-title">{title}</h1>
    </div>
  );
}

/** Says what the crop leads to: the wallpaper, or a picture saved to the device. */
function CropButton({ appliesWallpaper, onPress }: { appliesWallpaper: boolean; onPress: () => void }) {
  return (
    <Fab extended tint="secondary" onClick={onPress}>
      <Icon name="crop" />
      <span>{appliesWallpaper ? 'Crop and set as wallpaper' : 'Crop and save picture'}</span>
    </Fab>
  );
}

function CropBackButton() {
  // Cancelling puts the cubit back to CropInitial, which makes PhotoPage render the pager again;
  // the navigator is not involved, so the route stays open.
  const cropCubit = useHolder(CropCubit);
  return (
    <IconButton aria-label="Close" onClick={() => cropCubit.cancel()}>
      <Icon name="close" />
    </IconButton>
  );
}

/** The screen's width over its height, followed as the window changes. */
function screenAspectRatio(): number {
  const { width, height } = platform().screen.size();
  // A 400 by 800 screen gives 0.5. A height of 0 gives 1, as dividing by it would pass Infinity or
  // NaN to the cropper's frame.
  return height > 0 ? width / height : 1;
}

/**
 * A new ratio reaches CropView as a prop and makes it rebuild its cropper. What `onChange` returns
 * serves as the effect's cleanup.
 */
function useScreenAspectRatio(): number {
  const [ratio, setRatio] = useState(screenAspectRatio);
  useEffect(() => platform().screen.onChange(() => setRatio(screenAspectRatio())), []);
  return ratio;
}
