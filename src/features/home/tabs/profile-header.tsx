import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrashReporter } from '@/core/di/app-services-context';
import { useViewModelState } from '@/core/state/use-view-model';
import { AccountHeader } from '@/features/account';
import { AuthUserUpdated } from '@/features/auth';
import { KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { displayNameOf } from '@/shared/utils/display-name-of';

import type { HomeSession } from '../home-context';
import type { ProfileTabViewModel } from '../view-models/profile-tab-view-model';

export interface ProfileHeaderProps {
  readonly viewModel: ProfileTabViewModel;
  readonly session: HomeSession;
}

/** The signed-in user's picture and name; follows the changes made in the account pages. */
export function ProfileHeader({ viewModel, session }: ProfileHeaderProps) {
  // The reporter is made afresh at each lookup; the first one serves the view's life.
  const crashReporter = useRef(useCrashReporter());
  const tablet = useDeviceLayout().isTablet;
  const user = useViewModelState(viewModel).data ?? null;

  useEffect(() => {
    // A failed read keeps what is shown; the error goes where every uncaught error goes.
    const load = () =>
      void viewModel.load().catch((error: unknown) => crashReporter.current.recordError(error));
    const stop = session.subscribe((authState) => {
      if (authState instanceof AuthUserUpdated) load();
    });
    load();
    return stop;
  }, [session, viewModel]);

  return (
    <View testID="profileTab.header" style={styles.column}>
      <AccountHeader testID="profileTab.accountHeader" avatarUrl={user?.avatarUrl} />
      <KitText
        testID="profileTab.name"
        textStyle={KitTextStyles.s20h28SemiBold}
        textAlign="center"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ marginTop: tablet ? 24 : 16 }}
      >
        {user === null ? '' : displayNameOf(user)}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
