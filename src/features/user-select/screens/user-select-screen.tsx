import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { SignOutReason } from '@/features/auth';
import {
  KIT_READABLE_WIDTH,
  KitColors,
  KitLoadingIndicator,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { errorSnackBarContent } from '@/shared/overlay/error-snack-bar-content';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';
import { scaleToScreenWidth } from '@/shared/utils/screen-scale';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
import { UserSelectionBackground } from '@/shared/views/user-selection-background';

import { UserSelectTile } from '../components/user-select-tile';
import { userSelectReaction } from '../view-models/user-select-reaction';
import type { UserSelectViewModel } from '../view-models/user-select-view-model';

/** What the page asks of the session. */
export interface UserSelectSession {
  checkUser(): Promise<void>;
  signOut(reason?: SignOutReason): Promise<void>;
}

export interface UserSelectScreenProps {
  readonly viewModel: UserSelectViewModel;
  readonly session: UserSelectSession;
  readonly navigator?: Pick<AppNavigator, 'navigateTo'>;
}

const PAGE_PADDING = { left: 16, top: 60, right: 16, bottom: 16 } as const;
const GRID = {
  columns: 2,
  mainAxisSpacing: 64,
  crossAxisSpacing: 40,
  padding: { left: 47, top: 48, right: 48, bottom: 0 },
  aspectRatio: 0.625,
} as const;

/** Route "/user-select": who uses the app, the parent's children first and the parent last. */
export function UserSelectScreen({
  viewModel,
  session,
  navigator = appNavigator,
}: UserSelectScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const insets = useSafeInsets();
  const { width: screenWidth } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState(
    Math.min(
      KIT_READABLE_WIDTH,
      screenWidth - insets.left - insets.right - PAGE_PADDING.left - PAGE_PADDING.right,
    ),
  );

  const previous = useRef(viewModel.state);
  useViewModelListener(viewModel, (next) => {
    const reaction = userSelectReaction(previous.current, next);
    previous.current = next;
    switch (reaction) {
      case 'checkUser':
        void session.checkUser();
        break;
      case 'openPasscode':
        void navigator.navigateTo(requestFor('PasscodeScreen'));
        break;
      case 'signOut':
        // A child's own login cannot choose a user: the sign-in page tells why it is back.
        void session.signOut('childAccountRefused');
        break;
      case 'showLoadError':
      case 'showSwitchError':
        showAppSnackBar(errorSnackBarContent(t('somethingWentWrongPleaseTryAgain')));
        break;
      case null:
        break;
    }
  });

  const cellWidth =
    (gridWidth - GRID.padding.left - GRID.padding.right - GRID.crossAxisSpacing) / GRID.columns;
  // The cells' shape scales with the width the grid's column takes: the screen on a phone, the
  // readable width on a tablet (the whole tablet width would flatten the cells under the avatars).
  const columnWidth = Math.min(screenWidth, gridWidth + PAGE_PADDING.left + PAGE_PADDING.right);
  const cellHeight = cellWidth / scaleToScreenWidth(GRID.aspectRatio, columnWidth);
  const rows: UserEntity[][] = [];
  const users = state.family.data ?? [];
  users.forEach((user, index) => {
    if (index % GRID.columns === 0) rows.push([]);
    rows[rows.length - 1]!.push(user);
  });
  const failedEmpty =
    state.family.status === DataLoadStatus.failure && users.length === 0 && !state.isChildAccount;

  return (
    <ScreenScaffold
      testID="userSelectScreen"
      backgroundColor={KitColors.transparent}
      background={<UserSelectionBackground testID="userSelectScreen.background" />}
    >
      <View
        style={[
          styles.content,
          {
            paddingLeft: insets.left + PAGE_PADDING.left,
            paddingTop: insets.top + PAGE_PADDING.top,
            paddingRight: insets.right + PAGE_PADDING.right,
            paddingBottom: insets.bottom + PAGE_PADDING.bottom,
          },
        ]}
      >
        <KitText
          testID="userSelectScreen.title"
          textStyle={KitTextStyles.s24h28SemiBold}
          color={KitColors.white}
          textAlign="center"
        >
          {t('selectUser')}
        </KitText>
        <View style={styles.gridArea} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
          {state.family.status === DataLoadStatus.loading ? (
            <KitLoadingIndicator
              centered
              size={12}
              color={KitColors.white}
              testID="userSelectScreen.loading"
            />
          ) : (
            <PullToRefresh
              viewModel={viewModel}
              testID="userSelectScreen.grid"
              contentContainerStyle={styles.grid}
            >
              {rows.map((row, r) => (
                <View
                  key={row.map((u) => u.id).join('-')}
                  style={[styles.row, r > 0 && { marginTop: GRID.mainAxisSpacing }]}
                >
                  {row.map((user, c) => (
                    <View
                      key={user.id}
                      style={{
                        width: cellWidth,
                        height: cellHeight,
                        marginLeft: c > 0 ? GRID.crossAxisSpacing : 0,
                      }}
                    >
                      <UserSelectTile
                        user={user}
                        width={cellWidth}
                        onTap={(id) => void viewModel.selectUser(id)}
                        testID={`userSelectScreen.tile.${user.id}`}
                      />
                    </View>
                  ))}
                </View>
              ))}
              {failedEmpty ? (
                <KitText
                  testID="userSelectScreen.error"
                  textStyle={KitTextStyles.s14h20SemiBold}
                  color={KitColors.white}
                  textAlign="center"
                >
                  {t('somethingWentWrongPleaseTryAgain')}
                </KitText>
              ) : null}
            </PullToRefresh>
          )}
        </View>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  gridArea: { flex: 1, alignSelf: 'center', width: '100%', maxWidth: KIT_READABLE_WIDTH },
  grid: {
    paddingLeft: GRID.padding.left,
    paddingTop: GRID.padding.top,
    paddingRight: GRID.padding.right,
    paddingBottom: GRID.padding.bottom,
  },
  row: { flexDirection: 'row' },
});
