import type { ReactElement } from 'react';
import { View } from 'react-native';

import { KitColors } from '../theme/kit-colors';
import type { KitIconPath } from './kit-icon-files';
import { KitSvg } from './kit-svg';

interface IconOptions {
  readonly testID?: string;
}
interface Colored {
  readonly color?: string;
}
interface Sized {
  readonly size?: number;
}

function icon(path: KitIconPath, size: number | undefined, color: string | undefined, testID?: string) {
  return <KitSvg path={path} width={size} height={size} color={color} testID={testID} />;
}

/** Turned as a whole, so that a tap area around it turns with it. */
function turned(degrees: number, size: number, child: ReactElement) {
  return <View style={{ width: size, height: size, transform: [{ rotate: `${degrees}deg` }] }}>{child}</View>;
}

/** Ready icon builders of the kit (size is width and height). */
export const KitIcons = {
  calendar: ({ color = KitColors.textPrimary, size = 16, testID }: IconOptions & Colored & Sized = {}) =>
    icon('assets/icons/calendar.svg', size, color, testID),
  chevronRight: ({ color = KitColors.accent, size = 20, testID }: IconOptions & Colored & Sized = {}) =>
    icon('assets/icons/chevron_right.svg', size, color, testID),
  chevronLeft: ({ color = KitColors.accent, testID }: IconOptions & Colored = {}) =>
    turned(180, 24, icon('assets/icons/chevron_right.svg', 24, color, testID)),
  chevronDown: ({ color = KitColors.textPrimary, size = 16, testID }: IconOptions & Colored & Sized = {}) =>
    turned(90, size, icon('assets/icons/chevron_right.svg', size, color, testID)),
  clock: ({ color = KitColors.textPrimary, size = 16, testID }: IconOptions & Colored & Sized = {}) =>
    icon('assets/icons/clock.svg', size, color, testID),
  documentCheck: ({ color, size = 24, testID }: IconOptions & Sized & { readonly color: string }) =>
    icon('assets/icons/document_check.svg', size, color, testID),
  tablet: ({ color = KitColors.secondaryBlue, testID }: IconOptions & Colored = {}) =>
    icon('assets/icons/tablet.svg', 20, color, testID),
  close: ({ color = KitColors.textPrimary, size = 24, testID }: IconOptions & Colored & Sized = {}) =>
    icon('assets/icons/close.svg', size, color, testID),
  book: ({ color, size, testID }: IconOptions & { readonly color: string; readonly size: number }) =>
    icon('assets/icons/book.svg', size, color, testID),
  circleInformation: ({ color = KitColors.textSecondary, size, testID }: IconOptions & Colored & { readonly size: number }) =>
    icon('assets/icons/circle_information.svg', size, color, testID),
  circleError: ({ color = KitColors.textPrimary, testID }: IconOptions & Colored = {}) =>
    icon('assets/icons/circle_error.svg', 24, color, testID),
  sunrise: ({ color, size, testID }: IconOptions & Colored & Sized = {}) =>
    icon('assets/icons/sunrise.svg', size, color, testID),
  sunset: ({ color, size, testID }: IconOptions & Colored & Sized = {}) =>
    icon('assets/icons/sunset.svg', size, color, testID),
} as const;

export const userIcon = ({ size = 24, testID }: IconOptions & Sized = {}) =>
  icon('assets/icons/user.svg', size, KitColors.textPrimary, testID);

export const usersIcon = ({ color = KitColors.accent, size = 20, testID }: IconOptions & Colored & Sized = {}) =>
  icon('assets/icons/users.svg', size, color, testID);

export const logOutIcon = ({ testID }: IconOptions = {}) =>
  icon('assets/icons/log_out.svg', 20, KitColors.accent, testID);

export const undoIcon = ({ color = KitColors.primary, testID }: IconOptions & Colored = {}) =>
  icon('assets/icons/undo.svg', 24, color, testID);

export const barChartIcon = ({ color, size, testID }: IconOptions & Colored & Sized = {}) =>
  icon('assets/icons/bar_chart_alt.svg', size, color, testID);

export const caretDownIcon = ({ testID }: IconOptions = {}) =>
  icon('assets/icons/caret_down.svg', 24, KitColors.textPrimary, testID);
