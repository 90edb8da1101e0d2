import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { KitAppBar, KitColors, KitTextScale, useDeviceLayout } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { PaginatedGridView } from '@/shared/paging/paginated-grid-view';
import type { PaginatedGridConfig } from '@/shared/paging/paginated-grid-config';
import { formatDate } from '@/shared/utils/format-date';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import type { AllSessionsViewModel } from '../all-sessions/all-sessions-view-model';
import type { CreateJoinMeeting } from '../join/join-meeting-builder';
import { SessionCard } from '../sessions/session-card';

const PHONE_GRID: PaginatedGridConfig = {
  columns: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 15,
  childAspectRatio: 0.7130434782608696,
};
/** The phone's two columns are narrow: their cards are drawn at a smaller text scale. */
const PHONE_TEXT_SCALE = 28 / 37;
const TABLET_GRID: PaginatedGridConfig = {
  columns: 4,
  mainAxisSpacing: 24,
  crossAxisSpacing: 13,
  childAspectRatio: 0.71875,
};

export interface AllSessionsScreenProps {
  readonly viewModel: AllSessionsViewModel;
  /** The opener's title; without one, the day. */
  readonly title?: string;
  readonly createJoin: CreateJoinMeeting;
}

/** Every session of one day, as a paged grid of session cards. */
export function AllSessionsScreen({ viewModel, title, createJoin }: AllSessionsScreenProps) {
  const tablet = useDeviceLayout().isTablet;
  const state = useViewModelState(viewModel);
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  return (
    <ScreenScaffold
      testID="allSessionsScreen"
      backgroundColor={KitColors.white}
      unfocusOnTap
      appBar={
        <KitAppBar
          testID="allSessions.appBar"
          centerTitle
          title={title ?? formatDate(state.date, 'EEEE, MMM dd yyyy')}
        />
      }
    >
      <View style={styles.fill}>
        {state.sessions.status === DataLoadStatus.failure && (
          <View style={StyleSheet.absoluteFill} testID="allSessions.failure">
            <GeneralErrorPage showBack={false} />
          </View>
        )}
        <PaginatedGridView
          refresh={viewModel}
          testID="allSessions.grid"
          paging={state.paging}
          onLoadMore={loadMore}
          config={tablet ? TABLET_GRID : PHONE_GRID}
          padding={tablet ? { left: 32, top: 24, right: 33, bottom: 24 } : 16}
          itemBuilder={(index, item) => (
            <View testID={`allSessions.card.${index}`} style={styles.fill}>
              <KitTextScale scale={tablet ? 1 : PHONE_TEXT_SCALE}>
                <SessionCard session={item} createJoin={createJoin} borderRadius={8} />
              </KitTextScale>
            </View>
          )}
        />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
