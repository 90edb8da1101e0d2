import type { ViewStyle } from 'react-native';

import { useDeviceLayout } from '@/qel_ui';

const PHONE: ViewStyle = { paddingHorizontal: 16, paddingBottom: 24 };
// Report cards read poorly stretched across a tablet: wider margins and a centred column instead.
const TABLET: ViewStyle = {
  paddingHorizontal: 32,
  paddingBottom: 32,
  width: '100%',
  maxWidth: 760,
  alignSelf: 'center',
};

/** The padding of a report view's scrolling list for the device at hand. */
export function useReportListStyle(): ViewStyle {
  return useDeviceLayout().isTablet ? TABLET : PHONE;
}
