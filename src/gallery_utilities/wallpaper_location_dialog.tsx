/*
 * A dialog that lists the wallpaper locations and hands the chosen one to onClose. It keeps no
 * state and is rendered permanently open, so the parent has to stop rendering it once onClose is
 * called.
 */
import { Dialog, DialogTitle } from '#/kit/dialog';
import { Icon } from '#/kit/icon';
import type { IconName } from '#/kit/icons';
import { ListItemButton } from '#/kit/list_item_button';
import { WallpaperLocation } from './wallpaper_location';
import './wallpaper_location_dialog.css';

/**
 * Shown in this order; location is also the React key, so no value may appear twice.
 */
const choices: readonly { location: WallpaperLocation; icon: IconName; label: string }[] = [
  { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'smartphone', label: 'Both' },
];

/** Asks where the wallpaper goes; a tap outside closes it without a choice. */
export function WallpaperLocationDialog({
  onClose,
}: {
  /**
   * Receives undefined when the dialog is dismissed, so callers must check before applying
   * anything.
   */
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  return (
    <Dialog open onClose={() => onClose(undefined)}>
      <DialogTitle>Set wallpaper</DialogTitle>
      <div className="wallpaper-location-list">
        {choices.map(({ location, icon, label }) => (
          <ListItemButton
            key={location}
            className="wallpaper-location-choice"
            onClick={() => onClose(location)}
            icon={<Icon name={icon} />}
            primary={label}
          />
        ))}
      </div>
    </Dialog>
  );
}
