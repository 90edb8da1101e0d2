/*
 * Draws one notification as a pressable row and handles its tap. The event is first mapped to a
 * look (circle colour, icon, title and body), and the component then draws that look, a fallback
 * for a notification lacking its object, or an empty placeholder. A tap goes to openNotification
 * with the actions taken from context, while the marked copy goes to the owner through onClick.
 * The row keeps no clicked flag of its own: its colour changes when the owner passes the
 * notification back as clicked.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/l10n/translate';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import {
  AppImage,
  barChartIcon,
  KitColors,
  KitIcons,
  KitSvg,
  KitText,
  KitTextStyles,
} from '@/qel_ui';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { formatDate } from '@/shared/utils/format-date';

import { clickedCopyOf } from '../view-models/notification-list-state';
import { openNotification, useNotificationTileActions } from './notification-tile-actions';
import { timeAgoText } from './time-ago-text';

/** The events that have a tile; a notification of any other event takes no row. */
const TILE_EVENTS: ReadonlySet<NotificationEvent> = new Set([
  NotificationEvent.upcomingTest,
  NotificationEvent.publishedReport,
  NotificationEvent.upcomingClass,
  NotificationEvent.upcomingAssignment,
  NotificationEvent.tiverdCustom,
  NotificationEvent.welcomeUser,
]);

/**
 * Lets the list drop a notification before a row is made for it. The set has to agree with the
 * cases of lookOf: an event found only in the set would get a zero-size row, and one found only in
 * the switch would be filtered out of the list.
 */
export function hasTile(notification: NotificationEntity): boolean {
  return TILE_EVENTS.has(notification.event);
}

export interface NotificationTileProps {
  readonly notification: NotificationEntity;
  /** Receives the copy marked clicked (the list reports it to the server). */
  readonly onClick: (clicked: NotificationEntity) => void;
  /**
   * Also the prefix of the ids inside the row, such as the title, age and tap area. The event's
   * picture is the exception and keeps a fixed id.
   */
  readonly testID?: string;
}

type Translate = ReturnType<typeof useTranslate>['translate'];

/**
 * What differs from event to event; the row layout around it is shared. The body is a node and not
 * a string because some sentences have bold parts.
 */
interface TileLook {
  readonly circle: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly body: ReactNode;
  /** An assignment is marked clicked before anything opens (a parent's opens nothing). */
  readonly markFirst?: boolean;
}

const BODY = KitTextStyles.s12h18Regular;
const BODY_BOLD = BODY.copyWith({ fontWeight: 700 });

/**
 * Used inside the body's own text, so it sets the weight and colour of one part while the sentence
 * keeps flowing around it.
 */
function Bold({ children }: { children?: ReactNode }) {
  return (
    <KitText textStyle={BODY_BOLD} color={KitColors.textPrimary}>
      {children}
    </KitText>
  );
}

/** The tile of each event that has one; null for the others, and a row that lacks its object. */
function lookOf(n: NotificationEntity, translate: Translate): TileLook | null | 'unavailable' {
  const { data } = n;
  switch (n.event) {
    case NotificationEvent.upcomingTest:
      // The string result differs from null: null draws nothing visible, while this keeps a
      // readable, pressable row with fallback texts.
      if (data.session === undefined) return 'unavailable';
      return {
        circle: KitColors.secondaryBlue,
        icon: (
          <KitSvg
            path="assets/icons/timer_flash_line.svg"
            width={24}
            height={24}
            color={KitColors.white}
          />
        ),
        title: translate('testDateReminder'),
        body: `${translate('youHaveATestInYourNextLesson')}\n${translate('clickHere.clickHereToViewTheLesson')}`,
      };
    case NotificationEvent.publishedReport:
      if (data.report === undefined) return 'unavailable';
      return {
        circle: KitColors.reportLesson,
        icon: barChartIcon({ color: KitColors.white, size: 24 }),
        title: translate('studentReportPublished'),
        body: (
          <>
            <Bold>{data.report.name}</Bold>
            {` ${translate('isNowAvailable')}\n${translate('clickHere.clickHereToView')}`}
          </>
        ),
      };
    case NotificationEvent.upcomingClass: {
      const session = data.session;
      if (session === undefined) return 'unavailable';
      // A session without a start time still gets its row, with an empty string in place of the
      // date. With one, 09:30 on 21 May 2024 becomes "09:30, 21 May 2024", and the full stop is
      // added in the bold part below.
      const start =
        session.startTime === undefined ? '' : formatDate(session.startTime, 'HH:mm, dd MMM yyyy');
      return {
        circle: KitColors.lessonRed,
        icon: KitIcons.calendar({ color: KitColors.white, size: 24 }),
        title: translate('upcomingLesson'),
        body: (
          <>
            <Bold>{session.myClass.name}</Bold>
            {` ${translate('startsAt')} `}
            <Bold>{`${start}.`}</Bold>
            {`\n${translate('seeYouInClass')}`}
          </>
        ),
      };
    }
    case NotificationEvent.upcomingAssignment: {
      const assignment = data.assignment;
      if (assignment === undefined) return 'unavailable';
      // Only the day is shown, so a deadline of 17:00 on 24 May 2024 reads "24 May 2024".
      const due =
        assignment.endTime === undefined ? '' : formatDate(assignment.endTime, 'dd MMM yyyy');
      return {
        circle: KitColors.skillReading,
        icon: KitIcons.tablet({ color: KitColors.white }),
        title: translate('assignmentDueSoon'),
        body: (
          <>
            <Bold>{assignment.name}</Bold>
            {` ${translate('isDue')} `}
            <Bold>{`${due}.`}</Bold>
            {`\n${translate('completeToEarnKuvs')}`}
          </>
        ),
        markFirst: true,
      };
    }
    // Both events carry their own title and message, so no attached object is needed and neither
    // can be unavailable. An image address of blanks only counts as none and gives the bundled
    // picture.
    case NotificationEvent.tiverdCustom:
    case NotificationEvent.welcomeUser:
      return {
        circle: KitColors.announcementBlue,
        icon:
          data.image.trim() !== '' ? (
            <AppNetworkImage
              address={data.image.trim()}
              width={48}
              height={48}
              fit="cover"
              testID="notificationTile.image"
            />
          ) : (
            <AppImage path="assets/images/img_tiverd.png" fit="cover" style={styles.circleFill} />
          ),
        title: data.title,
        body: data.shortMessage,
      };
    default:
      return null;
  }
}

/** The unread look eases to white once the notification is clicked. */
function useClickedBackground(clicked: boolean) {
  // The initialiser runs once, so the same animated value survives later renders. It starts at the
  // end that matches the first state: a row already clicked when mounted is white at once, with no
  // fade.
  const [value] = useState(() => new Animated.Value(clicked ? 1 : 0));
  useEffect(() => {
    // The native driver is off because it cannot animate a background colour.
    const run = Animated.timing(value, {
      toValue: clicked ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still running when the flag changes or the row unmounts, so two runs do not
    // drive the value together.
    return () => run.stop();
  }, [clicked, value]);
  // Maps 0 to the unread colour and 1 to white; values between them give the blend seen during the
  // fade.
  return value.interpolate({
    inputRange: [0, 1],
    outputRange: [KitColors.selected, KitColors.white],
  });
}

/** One row of the notifications list: its event's icon, texts and age; a tap opens it and reports the click. */
export function NotificationTile({
  notification,
  onClick,
  testID = 'notificationTile',
}: NotificationTileProps) {
  const { translate, translatePlural } = useTranslate();
  const actions = useNotificationTileActions();
  const look = lookOf(notification, translate);
  const background = useClickedBackground(notification.isClicked);
  // Stays below the hook calls: React needs the same hooks in the same order on each render, and
  // the event may differ when the row is reused for another notification.
  if (look === null) return <View testID={`${testID}.none`} style={styles.none} />;

  // Passes on a copy and leaves the notification in the props unchanged. One that is already
  // clicked is not passed on again, so reopening it sends nothing.
  const markClicked = () => {
    if (!notification.isClicked) onClick(clickedCopyOf(notification));
  };
  // For a notification lacking its object, the title and the short message are chosen separately.
  // One with the message "Class at nine" but no title shows the generic heading above its own
  // message.
  const tile: TileLook =
    look === 'unavailable'
      ? {
          circle: KitColors.secondaryBlue,
          icon: KitIcons.circleInformation({ color: KitColors.white, size: 24 }),
          title:
            notification.data.title !== '' ? notification.data.title : translate('notifications'),
          body:
            notification.data.shortMessage !== ''
              ? notification.data.shortMessage
              : translate('notificationUnavailable'),
        }
      : look;
  const onPress = () => {
    // Here onClick runs before the navigator is called; for the other looks the order is the
    // reverse. Both paths open the original notification, not the marked copy.
    if (tile.markFirst === true) {
      markClicked();
      openNotification(notification, actions);
      return;
    }
    // The click is reported even when the screen fails to open, so the row never stays pending.
    try {
      openNotification(notification, actions);
    } finally {
      markClicked();
    }
  };
  // Worked out while rendering from the provider's clock; no timer here advances it, so the text
  // changes only when the row renders again.
  const age = timeAgoText(notification.createdOn, actions.now(), { translate, translatePlural });
  return (
    <Animated.View testID={testID} style={{ backgroundColor: background }}>
      <Pressable
        testID={`${testID}.tap`}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={[styles.circle, { backgroundColor: tile.circle }]}>{tile.icon}</View>
        <View style={styles.gap} />
        <View style={styles.texts}>
          <KitText
            textStyle={KitTextStyles.s14h20SemiBold}
            color={KitColors.textPrimary}
            testID={`${testID}.title`}
          >
            {tile.title}
          </KitText>
          <KitText
            textStyle={BODY}
            color={KitColors.textPrimary}
            style={styles.body}
            testID={`${testID}.body`}
          >
            {tile.body}
          </KitText>
          <KitText
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.textSecondary}
            testID={`${testID}.age`}
          >
            {age}
          </KitText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The circle's radius is half its 48-point side, and its hidden overflow cuts the square 48 by 48
 * pictures to a round shape.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: KitColors.pressedOverlay },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleFill: { width: 48, height: 48 },
  gap: { width: 16 },
  texts: { flex: 1 },
  body: { marginVertical: 4 },
});
