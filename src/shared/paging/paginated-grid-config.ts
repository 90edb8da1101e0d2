/** The cells of a paged grid. */
export interface PaginatedGridConfig {
  /** Cells per row. */
  readonly columns: number;
  /** Height of the gap between two rows. */
  readonly mainAxisSpacing: number;
  /** Width of the gap between two cells of a row. */
  readonly crossAxisSpacing: number;
  /** Cell width divided by cell height. */
  readonly childAspectRatio: number;
}

/**
 * A cell's size from the screen's width (not the grid's own box) less the grid's side padding and
 * the gaps between the cells of a row.
 */
export function gridCellSize(
  config: PaginatedGridConfig,
  screenWidth: number,
  paddingLeft: number,
  paddingRight: number,
): { width: number; height: number } {
  const columns = Math.max(1, config.columns);
  const width =
    (screenWidth - paddingLeft - paddingRight - config.crossAxisSpacing * (columns - 1)) / columns;
  return { width, height: width / config.childAspectRatio };
}
