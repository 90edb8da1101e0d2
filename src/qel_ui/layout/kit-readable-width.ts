/**
 * The widest phone layout. On a tablet, content that a phone lays out across its whole width (the
 * PIN row, a full-width button, the user grid) keeps at most this width, centred, instead of
 * stretching across a landscape screen; it is also the kit's widest button.
 */
export const KIT_READABLE_WIDTH = 428;
