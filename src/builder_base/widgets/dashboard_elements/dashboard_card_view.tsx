import { ButtonBase } from '#/kit/button';
import { useTheme } from '#/builder_base/theme/theme_context';
import { PackagedPicture } from '../packaged_picture';
import { usePictureLoad } from '../picture_load';
import type { DashboardCard } from './dashboard_widget';
import './dashboard_card.css';

/**
 * A picture card with its title strip at the foot. A press ripples from the touch point, drawn
 * outside React, so the screen it opens is the one render of a tap.
 */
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
  // The title is in the theme's body text, with the card's own style over it.
  const { body1 } = useTheme().typography;
  return (
    <div
      className="dashboard-card"
      style={{
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: card.cardColor,
        borderRadius: `${card.radius}px`,
      }}
    >
      <ButtonBase className="dashboard-card-button" onClick={onTap} aria-label={label ?? card.title}>
        {card.image && picture.status !== 'failed' && (
          <PackagedPicture
            key={picture.attempt}
            className="dashboard-card-picture"
            src={`/${card.image}`}
            onLoad={picture.onLoad}
            onError={picture.onError}
            alt=""
            decoding="async"
            draggable={false}
          />
        )}
        <div className="dashboard-card-foot">
          <div className="dashboard-card-strip" style={{ backgroundColor: card.titleBackgroundColor }}>
            <span
              className="dashboard-card-title"
              style={{
                fontFamily: body1.fontFamily,
                fontWeight: body1.fontWeight,
                fontSize: body1.fontSize,
                letterSpacing: body1.letterSpacing,
                ...card.titleStyle,
                lineHeight: 1.25,
              }}
            >
              {card.title}
            </span>
            <div className="dashboard-card-title-gap" />
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}
