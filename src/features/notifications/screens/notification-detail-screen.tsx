/*
 * Renders one notification that its caller already holds; nothing is fetched here. The title and
 * body come from the notification's data, and the age is worked out on render from `createdOn` and
 * the `now` passed in. A tap on a link in the body travels from the HTML view through `handleLink`
 * to the caller's `onLink`, which decides what opens.
 */
import type { DateTime } from 'luxon';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '@/core/l10n/translate';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import { HtmlView } from '@/platform/html-view/html-view-component';
import { KitAppBar, KitColors, KitText, KitTextStyles } from '@/qel_ui';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { timeAgoText } from '../components/time-ago-text';

export interface NotificationDetailScreenProps {
  readonly notification: NotificationEntity;
  /** Where a tapped link of the body goes (the screen never follows one itself). */
  readonly onLink: (href: string) => void;
  /**
   * Called on each render, so the age is as fresh as the last render; the screen sets no timer to
   * advance it.
   */
  readonly now: () => DateTime;
}

/** Route "/notification-detail": the title, how long ago, and the body as sanitised HTML. */
export function NotificationDetailScreen({
  notification,
  onLink,
  now,
}: NotificationDetailScreenProps) {
  const { t } = useTranslation();
  const { translate, translatePlural } = useTranslate();
  // Keeps one function identity for as long as `onLink` itself stays the same.
  const handleLink = useCallback((href: string) => onLink(href), [onLink]);
  // A description of spaces or line breaks alone trims to '' and leaves the HTML view out, as an
  // empty one does. An empty title still renders its text element, while the HTML view falls back
  // to the translated screen name.
  const { title, description } = notification.data;
  return (
    <ScreenScaffold
      testID="notificationDetailScreen"
      backgroundColor={KitColors.white}
      appBar={
        <KitAppBar
          testID="notificationDetailScreen.appBar"
          title={t('notificationDetail')}
          backgroundColor={KitColors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page} testID="notificationDetailScreen.scroll">
        <KitText
          testID="notificationDetailScreen.title"
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.textPrimary}
        >
          {title}
        </KitText>
        <KitText
          testID="notificationDetailScreen.age"
          textStyle={KitTextStyles.s12h18Regular}
          color={KitColors.textSecondary}
          style={styles.age}
        >
          {timeAgoText(notification.createdOn, now(), { translate, translatePlural })}
        </KitText>
        {description.trim() !== '' && (
          <HtmlView
            testID="notificationDetailScreen.body"
            html={description}
            onLinkPress={handleLink}
            textColor={KitColors.textPrimary}
            linkColor={KitColors.accent}
            title={title !== '' ? title : t('notificationDetail')}
          />
        )}
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'stretch' },
  age: { marginTop: 12, marginBottom: 16 },
});
