/*
 * Lays two lists out as swipeable tabs under one app bar. The selected index is held here and
 * shared by the pager and the tab bar, so a swipe and a tab press both end in `setIndex`. The view
 * models are passed in rather than created, so a re-render does not restart a list. Both lists sit
 * under one actions provider and so share the same tile actions.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KitAppBar, KitColors, KitTabBar, KitTextStyles } from '@/qel_ui';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { NotificationListView } from '../components/notification-list-view';
import {
  NotificationTileActionsProvider,
  type NotificationTileActions,
} from '../components/notification-tile-actions';
import type {
  AcademicNotificationListViewModel,
  NewsNotificationListViewModel,
} from '../view-models/notification-list-view-model';

/** The two lists of the screen, created by its route and closed with it. */
export interface NotificationLists {
  readonly academic: AcademicNotificationListViewModel;
  readonly news: NewsNotificationListViewModel;
}

export interface NotificationsScreenProps {
  readonly lists: NotificationLists;
  readonly actions: NotificationTileActions;
}

/**
 * The order sets the tab index: 0 is academic, 1 is news. `key` picks the list and goes into its
 * test id; `title` is a translation key, not display text.
 */
const ROUTES = [
  { key: 'academic', title: 'academic' },
  { key: 'news', title: 'news' },
] as const;

type TabRoute = (typeof ROUTES)[number];

const TITLE_STYLE = KitTextStyles.s20h28SemiBold.copyWith({ color: KitColors.primary });

/** Route "/notifications": the academic and news lists in two tabs that keep their place. */
export function NotificationsScreen({ lists, actions }: NotificationsScreenProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // 0 means not measured yet, and `TabView` then gets no initial layout. The first layout event
  // stores the real width and renders again.
  const [width, setWidth] = useState(0);
  // Built from `ROUTES` in order, so a label and its page share an index; a changed `t` rebuilds
  // them.
  const labels = useMemo(() => ROUTES.map((route) => t(route.title)), [t]);
  // Any key other than 'academic' gets the news list, so a third route would need its own case
  // here.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <NotificationListView
      viewModel={route.key === 'academic' ? lists.academic : lists.news}
      testID={`notifications.${route.key}`}
    />
  );
  return (
    <ScreenScaffold
      testID="notificationsScreen"
      backgroundColor={KitColors.white}
      appBar={
        <KitAppBar
          testID="notificationsScreen.appBar"
          title={t('notifications')}
          titleStyle={TITLE_STYLE}
          backgroundColor={KitColors.white}
        />
      }
    >
      <NotificationTileActionsProvider actions={actions}>
        <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <TabView<TabRoute>
            navigationState={{ index, routes: [...ROUTES] }}
            onIndexChange={setIndex}
            initialLayout={width > 0 ? { width } : undefined}
            renderScene={renderScene}
            renderTabBar={({ position }) => (
              <View style={styles.tabBar}>
                <KitTabBar
                  testID="notificationsScreen.tabs"
                  labels={labels}
                  index={index}
                  onIndexChange={setIndex}
                  position={position}
                />
              </View>
            )}
          />
        </View>
      </NotificationTileActionsProvider>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { margin: 16 },
});
