import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import {
  Dialog,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import type { ReactNode } from 'react';
import { WallpaperLocation } from './wallpaper_location';

const choices: readonly { location: WallpaperLocation; icon: ReactNode; label: string }[] = [
  { location: WallpaperLocation.homeScreen, icon: <HomeIcon />, label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: <LockIcon />, label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: <SmartphoneIcon />, label: 'Both' },
];

/** Asks where the wallpaper goes; a tap outside closes it without a choice. */
export function WallpaperLocationDialog({
  onClose,
}: {
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="wallpaper-location-title">
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {choices.map(({ location, icon, label }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => onClose(location)} sx={{ px: 3 }}>
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
