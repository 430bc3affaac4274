/*
 * A button that loads the bytes of the current photo and passes them to ShareHelper, while a
 * dialog that a tap on its barrier does not dismiss covers the wait. A failure is only logged, and
 * both paths end by closing that dialog.
 */
import { Fab } from '#/kit/button';
import { Icon } from '#/kit/icon';
import { useRef } from 'react';
import { ShareHelper } from '#/builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '#/builder_base/widgets/share_mobile_alert_dialog';
import { debugPrint } from '#/platform/debug_print';
import { platform } from '#/platform/services';
import { DialogRoute, useNavigator } from '#/toolkit/navigator';
import { currentIndexOf, type PageController } from './page_controller';
import type { Photo } from './photo';

export interface ShareButtonProps {
  photos: readonly Photo[];
  pageController: PageController;
}

/** Hands the photo nearest to the centre to the share sheet, under its asset file name. */
export function ShareButton({ photos, pageController }: ShareButtonProps) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  return (
    <Fab
      tint="secondary"
      aria-label="Share"
      ref={(element) => {
        // React passes null here on unmount, which lets the click handler see after its await that
        // the button is gone.
        mounted.current = element !== null;
      }}
      onClick={async () => {
        const dialog = new DialogRoute({
          build: () => <ShareMobileAlertDialog />,
          barrierDismissible: false,
        });
        void navigator.push(dialog);
        // Read before the first await, so a swipe during loading cannot change which photo is
        // sent.
        const photo = photos[currentIndexOf(pageController)];
        try {
          if (!photo) throw new Error('No photo at the current page');
          const bytes = await platform().assets.loadBytes(photo.image.path);
          if (mounted.current) await new ShareHelper().share(bytes, photo.image.fileName);
        } catch (error) {
          debugPrint(String(error));
        }
        // Pops only while this dialog is on top; otherwise another route would be closed in its
        // place.
        if (navigator.top === dialog) navigator.pop();
      }}
    >
      <Icon name="share" />
    </Fab>
  );
}
