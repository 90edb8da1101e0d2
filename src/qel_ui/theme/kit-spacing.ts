/**
 * The kit's spacing scale: the paddings, margins and gaps layouts are built from. A number off the
 * scale in a layout is then a deliberate exception (an outline, a design's odd inset).
 */
export const KitSpacing = {
  s4: 4,
  s8: 8,
  s12: 12,
  s16: 16,
  s24: 24,
  s32: 32,
} as const;
