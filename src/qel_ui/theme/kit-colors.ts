/** The kit's palette. Components use exactly these values. */
export const KitColors = {
  primary: '#0071CE',
  // Text colours are held to the WCAG 2.2 AA minimum of 4.5:1 on white.
  accent: '#1B78C4',
  textPrimary: '#2E3A59',
  textSecondary: '#6E6F85',
  disabled: '#C7C9D9',
  border: '#EBEBF0',
  fill: '#FAFAFC',
  error: '#CF3A32',
  success: '#3AA757',
  selected: '#F2F9FF',
  iconButtonFill: '#F2F5FA',
  secondaryBlue: '#2576B9',
  shadowSoft: '#606170',
  shadowDark: '#28293D',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  // Further shades the pages and kit parts use, each kept exactly as drawn.
  textStrong: '#111827',
  dialogTitle: '#21242D',
  ink: '#171721',
  deepIndigo: '#1C1243',
  neutralGrey: '#C7C9D9',
  paleGrey: '#F2F2F5',
  divider: '#EEF1FA',
  logoBlue: '#2376BC',
  skyBlue: '#5DA9E8',
  paleBlue: '#CCE8FF',
  /** Primary text on the pale blue (4.5:1 there, where the primary itself is 3.9:1). */
  primaryOnPale: '#005FAD',
  turquoise: '#5CD7E5',
  warning: '#FA9847',
  /** Orange and green dark enough for text on white (4.5:1): teachers' names, the time-zone note. */
  warningOnWhite: '#A85400',
  successOnWhite: '#287A3E',
  /** Secondary text dark enough for the pale grey of an ended session's card too (4.5:1 there). */
  textSecondaryOnPale: '#6A6B80',
  /** Warning text dark enough for the pale report cards (4.5:1 there). */
  warningOnPale: '#9E4A00',
  /** The unread badge, dark enough for its white count (4.5:1; the drawn #FF3329 is 3.6:1). */
  alertRed: '#D92B22',
  avatarArc: '#F64B7F',
  rose: '#F64B7F',
  paleRose: '#FFE5ED',
  /** Rose dark enough for text on `paleRose` (4.5:1). */
  roseOnPale: '#B8224F',
  switchOff: '#E5E7EB',
  // Translucent layers: barriers, pressed and ink overlays, separators and shadows.
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
  pressedOverlay: 'rgba(0,0,0,0.06)',
  inkOverlay: 'rgba(0,0,0,0.08)',
  buttonHighlight: 'rgba(255,255,255,0.12)',
  sheetSeparator: 'rgba(60,60,67,0.29)',
  switchThumbShadow: 'rgba(0,0,0,0.1)',
  buttonShadowNear: 'rgba(0,0,0,0.3)',
  buttonShadowFar: 'rgba(0,0,0,0.15)',
  bannerShadow: 'rgba(0, 0, 0, 0.24)',
  lessonRed: '#EB4754',
  // Class resources: the list's inactive mode label, the viewer and the unit folders.
  textDark: '#1F2937',
  viewerBarrier: 'rgba(0, 0, 0, 0.75)',
  playBadge: 'rgba(0, 0, 0, 0.5)',
  pdfBackground: '#F1F1F1',
  unitOpenFill: '#EFF6FF',
  unitOpenBorder: '#93C5FD',
  unitClosedBorder: '#D1D5DB',
  stackBack: '#EFF1F3',
  stackMiddle: '#A29EB6',
  // Report types (accent and light) and the skills, the same in every report view.
  reportLesson: '#FFD95C',
  reportLessonLight: '#FFF0C6',
  reportLessonPale: '#FFFAEA',
  reportProgress: '#EB4754',
  reportProgressLight: '#FFF6F5',
  reportGradebook: '#2576B9',
  reportGradebookLight: '#CCE8FF',
  reportGradebookPale: '#E9F1F8',
  skillListening: '#EB9CC4',
  skillSpeaking: '#FFD95C',
  skillReading: '#BCD9F2',
  skillWriting: '#EB4754',
  // The assignment pages: scores, due times and task states (borders and icons as drawn).
  scoreRed: '#E7443C',
  mutedGrey: '#8F90A6',
  /** Text in those shades, dark enough for 4.5:1 on white and on their 10 % tints. */
  scoreGreenText: '#2B7E41',
  scoreRedText: '#C8322A',
  // The reward shop: the totals card, and its green, red and orange figures dark enough for text (4.5:1).
  pointsCard: '#FFFDCC',
  successText: '#2E8545',
  alertRedText: '#D92D20',
  warningText: '#B45309',
  // Session cards: the tinted picture's placeholder and the start and end arrows.
  imagePlaceholderIcon: '#8F90A6',
  startArrow: '#E7443C',
  /** Under white text on a picture: 4.5:1 or more whatever the picture. */
  pictureScrim: 'rgba(46, 58, 89, 0.8)',
  // The first-login popup's barrier.
  popupBarrier: 'rgba(0, 0, 0, 0.75)',
  /** The circle of the school's own announcements. */
  announcementBlue: '#2E94E8',
  // Schedule: muted labels, time chips and the upcoming/past switcher.
  timeChip: '#00BFD6',
  upcomingAccent: '#F67BA0',
  pastLight: '#CCF9FF',
  // The type marks of the report cards, and the engagement tile and falling trend of the progress center.
  reportCardLesson: '#FF60E6',
  reportCardProgress: '#812BEE',
  engagementPale: '#FFCECC',
  trendDown: '#E7443C',
} as const;

/**
 * An opaque `#RRGGBB` colour at the given opacity as `#RRGGBBAA`; the alpha is 255 × opacity rounded.
 */
export function colorWithOpacity(hex: string, opacity: number): string {
  const rgb = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (rgb === undefined) throw new Error(`colorWithOpacity expects #RRGGBB, got "${hex}"`);
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * clamped)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${rgb.toUpperCase()}${alpha}`;
}

/** True for colours that paint nothing: "transparent" or any value with alpha 0. */
export function isFullyTransparent(color: string): boolean {
  if (color === 'transparent') return true;
  const m = /^#(?:[0-9a-f]{6}([0-9a-f]{2})|[0-9a-f]{3}([0-9a-f]))$/i.exec(color);
  if (m) {
    const alpha = m[1] ?? m[2];
    return alpha !== undefined && /^0+$/.test(alpha);
  }
  const rgba = /^rgba\(.*,\s*([0-9.]+)\s*\)$/i.exec(color);
  return rgba?.[1] !== undefined && Number(rgba[1]) === 0;
}
