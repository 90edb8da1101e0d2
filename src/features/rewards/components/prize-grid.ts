import type { PaginatedGridConfig } from '@/shared/paging/paginated-grid-config';
import { scaleToScreenWidth } from '@/shared/utils/screen-scale';

/** The prize card's design: 163 wide, 234 high. */
const CARD_RATIO = 163 / 234;
const SPACING = 16;

export interface PrizeGrid {
  readonly config: PaginatedGridConfig;
  readonly sidePadding: number;
  readonly spacing: number;
  readonly aspectRatio: number;
  /** The width of one card in a grid as wide as the screen less the side paddings. */
  readonly cellWidth: number;
}

/**
 * The prize grids' cells: two columns on a phone, whose ratio follows the screen's width as the
 * design does; four on a tablet at the card's own ratio (the phone's scaling would flatten the
 * cards on a wide screen until their content no longer fits).
 */
export function prizeGridOf(isTablet: boolean, screenWidth: number): PrizeGrid {
  const columns = isTablet ? 4 : 2;
  const sidePadding = isTablet ? 32 : 16;
  const aspectRatio = isTablet ? CARD_RATIO : CARD_RATIO * scaleToScreenWidth(1, screenWidth);
  const cellWidth = (screenWidth - 2 * sidePadding - SPACING * (columns - 1)) / columns;
  return {
    config: {
      columns,
      mainAxisSpacing: SPACING,
      crossAxisSpacing: SPACING,
      childAspectRatio: aspectRatio,
    },
    sidePadding,
    spacing: SPACING,
    aspectRatio,
    cellWidth,
  };
}
