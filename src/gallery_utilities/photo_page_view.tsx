import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { AppBar, Box, CircularProgress, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { useAppModel } from '#/builder_base/models/app_model_context';
import { BottomBanner } from '#/builder_base/widgets/bottom_banner';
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

export interface PhotoPageViewProps {
  photos: readonly Photo[];
  initialIndex: number;
  model: BaseActivityModel;
}

/** The full-screen pager over the gallery's photos, with crop, wallpaper and share. */
export function PhotoPageView({ photos, initialIndex, model }: PhotoPageViewProps) {
  const appModel = useAppModel();
  return (
    <ThemeProvider theme={model.theme ?? appModel.theme}>
      <HolderProvider type={CropCubit} create={() => new CropCubit()}>
        <HolderProvider type={SetWallpaperCubit} create={() => new SetWallpaperCubit()}>
          <PhotoPage photos={photos} initialIndex={initialIndex} model={model} />
        </HolderProvider>
      </HolderProvider>
    </ThemeProvider>
  );
}

function PhotoPage({ photos, initialIndex, model }: PhotoPageViewProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const cropCubit = useHolder(CropCubit);
  const setWallpaperCubit = useHolder(SetWallpaperCubit);
  const cropState = useHolderState(cropCubit);
  const [pageController] = useState(() => new PageController(initialIndex, 1.1));
  const [controller] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [locationRequest, setLocationRequest] = useState<ImagePicked | undefined>(undefined);
  const [snackbar, setSnackbar] = useState<SnackbarMessage | undefined>(undefined);
  const snackbarIds = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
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

  const photo = photos[currentPage];
  // The model's bottom banner, on the screen's background as under the frames; a model without
  // banners has no bottom bar.
  const banner = model.showBanner ? (
    <Box sx={{ flex: 'none', bgcolor: theme.palette.background.default }}>
      <BottomBanner model={model} />
    </Box>
  ) : null;
  const snackbarView = <GallerySnackbar message={snackbar} onClose={() => setSnackbar(undefined)} />;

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
    <Box
      data-testid="photo-page"
      data-controls={showControls ? 'shown' : 'hidden'}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'common.black',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
          <AppBar position="absolute" sx={{ top: 0 }}>
            <Toolbar>
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={close}>
                <ArrowBackIcon />
              </IconButton>
              <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
                {photo?.title}
              </Typography>
            </Toolbar>
          </AppBar>
        )}
        {showControls && photo && (
          <Box
            sx={{
              position: 'absolute',
              top: 'calc(env(safe-area-inset-top, 0px) + 56px)',
              right: 0,
              m: 2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 1,
              zIndex: 2,
            }}
          >
            <Fab
              color="secondary"
              aria-label="Zoom"
              style={platform().viewTransitions.nameStyle('zoom')}
              onClick={() => {
                scaleStateController.scaleState = ScaleState.covering;
                setShowControls(false);
              }}
            >
              <ZoomOutMapIcon />
            </Fab>
            <ShareButton photos={photos} pageController={pageController} />
            <SetWallpaperButton image={photo.image} />
          </Box>
        )}
        {cropState instanceof CropLoading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', zIndex: 3 }}>
            <CircularProgress aria-label="Preparing the wallpaper" />
          </Box>
        )}
      </Box>
      {banner}
      {locationRequest && <WallpaperLocationDialog onClose={onLocationChosen} />}
      {snackbarView}
    </Box>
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
    <Box
      data-testid="crop-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <CropBackButton />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView
          controller={controller}
          imageBytes={imageBytes}
          aspectRatio={aspectRatio}
          onCropped={onCropped}
          onCropFailed={onCropFailed}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CropButton
            appliesWallpaper={setWallpaperCubit.appliesWallpaper}
            onPress={() => {
              cropCubit.showLoading();
              controller.crop().then(onCropped, onCropFailed);
            }}
          />
        </Box>
      </Box>
      {banner}
    </Box>
  );
}

/** Says what the crop leads to: the wallpaper, or a picture saved to the device. */
function CropButton({ appliesWallpaper, onPress }: { appliesWallpaper: boolean; onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={onPress}
      style={platform().viewTransitions.nameStyle('crop')}
      sx={{ gap: 1 }}
    >
      <CropIcon />
      {appliesWallpaper ? 'Crop and set as wallpaper' : 'Crop and save picture'}
    </Fab>
  );
}

function CropBackButton() {
  const cropCubit = useHolder(CropCubit);
  return (
    <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => cropCubit.cancel()}>
      <CloseIcon />
    </IconButton>
  );
}

/** The screen's width over its height, followed as the window changes. */
function screenAspectRatio(): number {
  const { width, height } = platform().screen.size();
  return height > 0 ? width / height : 1;
}

function useScreenAspectRatio(): number {
  const [ratio, setRatio] = useState(screenAspectRatio);
  useEffect(() => platform().screen.onChange(() => setRatio(screenAspectRatio())), []);
  return ratio;
}
