import { Box } from '@mui/material';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { BannerManager } from '../services/ads/banner_manager';

/** The bottom banner slot of a screen. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const banner = BannerManager.instance.bannerFor(model);
  return (
    <Box
      data-testid="bottom-banner"
      sx={{
        borderTop: banner ? '1px solid rgba(0, 0, 0, 0.12)' : 'none',
        bgcolor: banner ? 'background.default' : 'transparent',
        display: 'flex',
        justifyContent: 'center',
        pt: banner ? 0.5 : 0,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {banner}
    </Box>
  );
}
