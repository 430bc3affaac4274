import { Box, ButtonBase, Typography } from '@mui/material';
import { usePictureLoad } from '../picture_load';
import type { DashboardCard } from './dashboard_widget';

/** A picture card with its title strip at the foot. */
export function DashboardCardView({
  card,
  onTap,
  label,
}: {
  card: DashboardCard;
  onTap?: () => void;
  label?: string;
}) {
  const { margin } = card;
  const picture = usePictureLoad(card.image);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        bgcolor: card.cardColor,
        borderRadius: `${card.radius}px`,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label ?? card.title}
        sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start', width: '100%' }}
      >
        {card.image && picture.status !== 'failed' && (
          <Box
            component="img"
            key={picture.attempt}
            src={`/${card.image}`}
            onLoad={picture.onLoad}
            onError={picture.onError}
            alt=""
            decoding="async"
            draggable={false}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            sx={{
              width: '100%',
              minHeight: 67,
              padding: '8px 15px 15px 15px',
              bgcolor: card.titleBackgroundColor,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
            }}
          >
            <Typography component="span" sx={{ ...card.titleStyle, lineHeight: 1.25 }}>
              {card.title}
            </Typography>
            <Box sx={{ height: 2.5 }} />
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
