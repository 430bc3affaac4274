import { useEffect, useState } from 'react';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { ContentListFailure, ContentListScreen } from '#/builder_base/widgets/content_list_screen';
import { ScreenLoading } from '#/builder_base/widgets/screen_loading';
import { ListCubit } from '#/content_source/list_cubit';
import {
  ListConnectionRestored,
  ListFailure,
  ListFirstPageLoading,
  ListInitial,
  ListRefreshLoading,
} from '#/content_source/list_state';
import { PaginationTrigger } from '#/content_source/pagination_trigger';
import { ScrollController } from '#/content_source/scroll_controller';
import { PhotoPageView } from '#/gallery_utilities/photo_page_view';
import type { Photo } from '#/gallery_utilities/photo';
import { previewsOf } from '#/gallery_utilities/pager_photo';
import { platform } from '#/platform/services';
import { PageRoute, useNavigator } from '#/toolkit/navigator';
import { HolderProvider, useHolder, useHolderListener, useHolderState } from '#/toolkit/state/holder_scope';
import { galleryList } from './gallery_list';
import type { GalleryModel } from './gallery_model';
import { GalleryPhotosListRepository } from './gallery_repository';
import { GalleryView } from './gallery_view';
import { GridPhotoItem } from './grid_photo_item';

/** How long the small copy may take to decode before the pager opens without it. */
const decodeWaitMs = 250;

export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <BaseActivityWidget model={model}>
      <HolderProvider
        type={ListCubit<Photo>}
        create={() => new ListCubit(new GalleryPhotosListRepository(model.contentSource), galleryList)}
      >
        <GalleryActivityWidgetState model={model} />
      </HolderProvider>
    </BaseActivityWidget>
  );
}

/**
 * Makes sure of the small copy the pager shows first, which the tile has already decoded (so this
 * takes no time): waiting for the full picture here kept the tap from any feedback for as long as
 * it took to decode. The pager swaps the full picture in itself.
 */
function decodeBeforeFlight(photo: Photo | undefined): Promise<void> {
  if (!photo) return Promise.resolve();
  const image = new Image();
  image.src = previewsOf(photo)[0]!;
  // Held by the page already: nothing to wait for (a decode would still cost a frame).
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return Promise.race([
    image.decode().catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, decodeWaitMs)),
  ]);
}

function GalleryActivityWidgetState({ model }: { model: GalleryModel }) {
  const cubit = useHolder<ListCubit<Photo>>(ListCubit);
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
    if (next instanceof ListRefreshLoading) scrollController.jumpTo(0);
    if (next instanceof ListConnectionRestored) setRestored(true);
  });

  const openPager = (photos: readonly Photo[], index: number) => {
    const route = new PageRoute({
      fullscreenDialog: true,
      build: () => <PhotoPageView photos={photos} initialIndex={index} model={model} />,
    });
    // The decoding belongs to the navigation: a second tap meanwhile opens no second pager. The
    // push is a shared-element flight: the tapped picture flies into the pager, and back out.
    return NavigationController.instance.navigateToRoute(model, navigator, route, {
      prepare: () => decodeBeforeFlight(photos[index]),
      transition: true,
    });
  };

  let body;
  if (state instanceof ListInitial || state instanceof ListFirstPageLoading) {
    body = <ScreenLoading />;
  } else if (state instanceof ListFailure) {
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
