import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type MouseEvent, type ReactNode } from 'react';
import { useAppServices } from '../../core/shell/services';
import { ActivityCard, LinkCard, type DashboardCard } from '../../core/config/model';
import { argbToCss } from '../../core/config/theme';
import { useOpenActivity } from '../../core/shell/navigation';
import { assetImageSource } from '../../core/shell/scaffold';
import { openExternalUrl } from '../../core/shell/share';
import { textStyleToCss } from '../../core/shell/theme/text-style-css';

/** The attribute on every card's root element; its picture is the one `<img>` inside it. */
export const dashboardCardAttribute = 'data-dashboard-card';

/** The text strip at the card's bottom. */
export const cardStrip = Object.freeze({ minHeight: 67, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, gap: 2.5 });

interface CardBodyProps {
  readonly card: DashboardCard;
  /** `a` for a card that leaves the app, with its URL. */
  readonly href?: string;
  readonly onTap: () => void;
}

/**
 * The look every card shares: a transparent, flat, rounded card clipped to its shape, the picture covering it,
 * and a tinted strip at its bottom with the title and, below, the second-language title. The card is named by
 * its title and described by the second title, so the picture is decorative.
 */
function DashboardCardBody({ card, href, onTap }: CardBodyProps): ReactNode {
  const titleId = useId();
  const subtitleId = useId();
  const { margin, shape } = card;
  const side = shape.side;
  const onClick = (event: MouseEvent): void => {
    // The launcher opens the link; the browser must not follow it as well.
    if (href !== undefined) event.preventDefault();
    onTap();
  };
  return (
    <ButtonBase
      {...{ [dashboardCardAttribute]: card.kind }}
      {...(href === undefined ? { component: 'button' as const } : { component: 'a' as const, href })}
      aria-labelledby={titleId}
      aria-describedby={subtitleId}
      onClick={onClick}
      focusRipple
      sx={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        overflow: 'hidden',
        isolation: 'isolate',
        borderRadius: `${shape.cornerRadius}px`,
        backgroundColor: argbToCss(card.backgroundColor),
        color: 'inherit',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: '3px solid #FFFFFF', outlineOffset: '-6px' },
      }}
    >
      <Box
        component="img"
        src={assetImageSource(card.image)}
        alt=""
        decoding="async"
        draggable={false}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', zIndex: -1 }}
      />
      <Box
        sx={{
          width: '100%',
          minHeight: cardStrip.minHeight,
          boxSizing: 'border-box',
          padding: `${cardStrip.paddingTop}px ${cardStrip.paddingRight}px ${cardStrip.paddingBottom}px ${cardStrip.paddingLeft}px`,
          backgroundColor: argbToCss(card.overlayColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: `${cardStrip.gap}px`,
        }}
      >
        <Box component="span" id={titleId} dir="auto" sx={{ display: 'block', lineHeight: 'normal', ...textStyleToCss(card.titleStyle) }}>
          {card.title}
        </Box>
        {/* Its own direction, so a right-to-left title reads right-to-left inside a left-to-right app. */}
        <Box component="span" id={subtitleId} dir="auto" sx={{ display: 'block', unicodeBidi: 'isolate', lineHeight: 'normal', ...textStyleToCss(card.subtitleStyle) }}>
          {card.subtitle}
        </Box>
      </Box>
      {side === null ? null : (
        // Over the picture and the strip, inside the shape's edge.
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${side.width}px solid ${argbToCss(side.color)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </ButtonBase>
  );
}

/** Opens the card's activity through the navigation service, so interstitials and analytics come first. */
export function ActivityCardView({ card }: { readonly card: ActivityCard }): ReactNode {
  const openActivity = useOpenActivity();
  return <DashboardCardBody card={card} onTap={() => openActivity(card.activity)} />;
}

/** Opens the card's URL in another app; when nothing can, the failure is reported and the page stays as it is. */
export function LinkCardView({ card }: { readonly card: LinkCard }): ReactNode {
  const { platform, reportError } = useAppServices();
  const openCardLink = (): void => {
    openExternalUrl(card.url, platform.launcher).catch(reportError);
  };
  return <DashboardCardBody card={card} href={card.url} onTap={openCardLink} />;
}

export function DashboardCardView({ card }: { readonly card: DashboardCard }): ReactNode {
  if (card instanceof ActivityCard) return <ActivityCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  throw new TypeError(`A dashboard card of an unknown kind: ${card.kind}`);
}
