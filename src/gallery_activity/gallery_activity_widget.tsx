import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { ContentListFailure, ContentListScreen } from '#/builder_base/widgets/content_list_screen';
import { ScreenLoading } from '#/builder_base/widgets/screen_loading';
import { PaginationTrigger } from '#/content_source/pagination_trigger';
import { ScrollController } from '#/content_source/scroll_controller';
import { PhotoPageView } from '#/gallery_utilities/photo_page_view';
import type { Photo } from '#/gallery_utilities/photo';
import { platform } from '#/platform/services';
import { PageRoute, useNavigator, type NavigatorState, type Route } from '#/toolkit/navigator';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '#/toolkit/state/holder_scope';
import { GalleryCubit } from './gallery_cubit';
import type { GalleryModel } from './gallery_model';
import { GalleryPhotosListRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryRefreshLoading,
} from './gallery_state';
import { GalleryView } from './gallery_view';
import { GridPhotoItem } from './grid_photo_item';

/** How long the picture may take to decode before the pager opens without it. */
const decodeWaitMs = 250;

export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <BaseActivityWidget model={model}>
      <HolderProvider
        type={GalleryCubit}
        create={() => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource))}
      >
        <GalleryActivityWidgetState model={model} />
      </HolderProvider>
    </BaseActivityWidget>
  );
}

/**
 * A navigator whose pushes run as a shared-element flight, so that the tapped picture flies into
 * the pager (an instant switch where the platform cannot animate it).
 */
function flyingNavigator(navigator: NavigatorState): NavigatorState {
  return new Proxy(navigator, {
    get(target, key) {
      if (key === 'push') {
        return (route: Route) => {
          let pushed: Promise<unknown> = Promise.resolve();
          void platform().viewTransitions.run(() =>
            flushSync(() => {
              pushed = target.push(route);
            }),
          );
          return pushed;
        };
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Starts decoding the full picture so that the pager's first frame already has it. */
function decodeBeforeFlight(photo: Photo | undefined): Promise<void> {
  if (!photo) return Promise.resolve();
  const image = new Image();
  image.src = platform().assets.url(photo.image.path);
  return Promise.race([
    image.decode().catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, decodeWaitMs)),
  ]);
}

function GalleryActivityWidgetState({ model }: { model: GalleryModel }) {
  const cubit = useHolder(GalleryCubit);
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  const [restored, setRestored] = useState(false);
  const [screen, setScreen] = useState(() => platform().screen.size());

  useEffect(() => {
    const trigger = new PaginationTrigger(() => void cubit.nextPage());
    const detach = trigger.attach(scrollController);
    return () => {
      detach();
      scrollController.dispose();
    };
  }, [cubit, scrollController]);

  useEffect(() => platform().screen.onChange(() => setScreen(platform().screen.size())), []);
  // A change of the screen's size starts a new first load, as a rebuild would.
  useEffect(() => {
    void cubit.loadFirstPage(screen);
  }, [cubit, screen]);

  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) scrollController.jumpTo(0);
    if (next instanceof GalleryConnectionRestored) setRestored(true);
  });

  const openPager = (photos: readonly Photo[], index: number) => {
    const route = new PageRoute({
      fullscreenDialog: true,
      build: () => <PhotoPageView photos={photos} initialIndex={index} model={model} />,
    });
    // The decoding belongs to the navigation: a second tap meanwhile opens no second pager.
    return NavigationController.instance.navigateToRoute(model, flyingNavigator(navigator), route, () =>
      decodeBeforeFlight(photos[index]),
    );
  };

  let body;
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    body = <ScreenLoading />;
  } else if (state instanceof GalleryFirstPageFailure) {
    body = (
      <ContentListFailure
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadFirstPage(platform().screen.size())}
      />
    );
  } else {
    const photos = state.items;
    body = (
      <GalleryView
        onRefresh={() => cubit.refreshPage()}
        scrollController={scrollController}
        itemCount={photos.length}
        crossAxisCount={model.gridColumns}
        isLoadingMore={false}
        itemBuilder={(index) => (
          <GridPhotoItem
            tileStyle={model.tileStyle}
            photos={photos}
            index={index}
            columns={model.gridColumns}
            onOpen={(tapped) => void openPager(photos, tapped)}
          />
        )}
      />
    );
  }

  return (
    <ContentListScreen
      notice={restored ? { kind: 'restored' } : undefined}
      onDismiss={() => setRestored(false)}
      onRefresh={() => void cubit.refreshPage()}
    >
      {body}
    </ContentListScreen>
  );
}
