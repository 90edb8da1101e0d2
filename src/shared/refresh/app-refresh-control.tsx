import { RefreshControl, type RefreshControlProps } from 'react-native';

import { KitColors } from '@/qel_ui';

/** The platform's pull-to-refresh indicator in the app's colour. */
export function AppRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl
      colors={[KitColors.primary]}
      tintColor={KitColors.primary}
      progressViewOffset={40}
      {...props}
    />
  );
}
