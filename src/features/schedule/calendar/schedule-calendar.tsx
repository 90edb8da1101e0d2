import type { DateTime } from 'luxon';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  Calendar,
  type CalendarTouchableOpacityProps,
  type HeaderRenderer,
  type Mode,
} from 'react-native-big-calendar';

import { useTranslate } from '@/core/l10n/translate';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';
import { KitColors, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import {
  fromWallClockDate,
  wallClockDate,
  type SessionAppointment,
} from '../data/session-appointment';
import { eventsByDay } from './events-by-day';
import { tileTitle } from './tile-title';

/** At most this many tiles in a month cell; the dots mark the rest. */
export const MONTH_TILES_PER_DAY = 3;
const HOUR_HEIGHT = 40;
const CELL_STYLE = { borderColor: KitColors.divider, overflow: 'hidden' } as const;

const LIBRARY_MODE: Readonly<Record<ScheduleMode, Mode>> = {
  [ScheduleMode.schedule]: 'schedule',
  [ScheduleMode.day]: 'day',
  [ScheduleMode.threeDays]: '3days',
  [ScheduleMode.week]: 'week',
  [ScheduleMode.month]: 'month',
  [ScheduleMode.detail]: 'day',
};

const THEME = {
  palette: {
    primary: { main: KitColors.secondaryBlue, contrastText: KitColors.white },
    gray: { 100: KitColors.divider, 200: KitColors.divider, 500: KitColors.mutedGrey },
  },
};

export interface ScheduleCalendarProps {
  readonly mode: ScheduleMode;
  /** The detail day opened from another view: no swiping to other dates. */
  readonly locked: boolean;
  readonly displayDate: DateTime;
  /** Today in the user's zone. */
  readonly today: DateTime;
  readonly zone: string;
  readonly appointments: readonly SessionAppointment[];
  readonly height: number;
  readonly onSwipedTo: (date: DateTime) => void;
  readonly onTapDay: (date: DateTime) => void;
  readonly onTapViewHeader: (date: DateTime) => void;
  readonly onOpenSession: (session: SessionEntity) => void;
}

function dayKeyOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function withoutKey(props: CalendarTouchableOpacityProps) {
  const { key, ...rest } = props;
  return { key, rest };
}

function Avatar({ session, size, ring }: { session: SessionEntity; size: number; ring: string }) {
  return (
    <View
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, borderColor: ring },
      ]}
    >
      <AppNetworkImage
        address={session.student.avatarUrl ?? ''}
        width={size - 2}
        height={size - 2}
      />
    </View>
  );
}

function TimeSlotTile({
  appointment,
  title,
  props,
}: {
  appointment: SessionAppointment;
  title: string;
  props: CalendarTouchableOpacityProps;
}) {
  const { rest } = withoutKey(props);
  const minutes = (appointment.end.getTime() - appointment.start.getTime()) / 60_000;
  const height = (minutes / 60) * HOUR_HEIGHT;
  const roomy = height >= 28;
  return (
    <TouchableOpacity
      {...rest}
      testID={`schedule.tile.${appointment.key}`}
      accessibilityRole="button"
      style={[rest.style, styles.slotTile, roomy ? styles.slotPadding : styles.noPadding]}
    >
      <KitText
        textStyle={KitTextStyles.s14h20Medium}
        color={KitColors.black}
        numberOfLines={2}
        adjustsFontSizeToFit={!roomy}
      >
        {title}
      </KitText>
      {height - 8 >= 42 && (
        <View style={styles.slotFooter}>
          <Avatar session={appointment.session} size={16} ring={KitColors.secondaryBlue} />
        </View>
      )}
    </TouchableOpacity>
  );
}

function AgendaTile({
  appointment,
  title,
  props,
}: {
  appointment: SessionAppointment;
  title: string;
  props: CalendarTouchableOpacityProps;
}) {
  const { rest } = withoutKey(props);
  return (
    <TouchableOpacity
      {...rest}
      testID={`schedule.tile.${appointment.key}`}
      accessibilityRole="button"
      style={[rest.style, styles.agendaTile]}
    >
      <KitText
        textStyle={KitTextStyles.s14h20SemiBold}
        color={KitColors.black}
        numberOfLines={2}
        style={styles.flex}
      >
        {title}
      </KitText>
      <View style={styles.gap} />
      <Avatar session={appointment.session} size={20} ring={KitColors.secondaryBlue} />
    </TouchableOpacity>
  );
}

/** The dots of a month cell that holds more sessions than it shows. */
function MoreMark({ dayKey, label }: { dayKey: string; label: string }) {
  return (
    <View
      testID={`schedule.more.${dayKey}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.more}
    >
      <View style={[styles.dot, { backgroundColor: KitColors.mutedGrey }]} />
      <View style={[styles.dot, { backgroundColor: KitColors.divider }]} />
      <View style={[styles.dot, { backgroundColor: KitColors.divider }]} />
    </View>
  );
}

const MonthCell = memo(function MonthCell({
  date,
  inMonth,
  isToday,
  appointments,
  moreLabel,
  tileLines,
}: {
  tileLines: number;
  date: Date;
  inMonth: boolean;
  isToday: boolean;
  appointments: readonly SessionAppointment[] | undefined;
  moreLabel: string;
}) {
  const dayKey = dayKeyOf(date);
  const shown = appointments?.slice(0, MONTH_TILES_PER_DAY) ?? [];
  const more = (appointments?.length ?? 0) > MONTH_TILES_PER_DAY;
  return (
    <View testID={`schedule.day.${dayKey}`} style={styles.monthCell}>
      <View style={[styles.dayNumber, isToday && styles.today]}>
        <KitText
          textStyle={KitTextStyles.s16h24SemiBold}
          color={
            isToday ? KitColors.white : inMonth ? KitColors.textPrimary : KitColors.textSecondary
          }
        >
          {String(date.getDate())}
        </KitText>
      </View>
      {shown.map((appointment) => (
        <View
          key={appointment.key}
          testID={`schedule.monthTile.${appointment.key}`}
          style={styles.monthTile}
        >
          <KitText
            textStyle={KitTextStyles.s12h16SemiBold}
            color={KitColors.black}
            numberOfLines={2}
          >
            {appointment.title}
          </KitText>
        </View>
      ))}
      {more && <MoreMark dayKey={dayKey} label={moreLabel} />}
    </View>
  );
});

/**
 * The day columns' headers of the time-slot views, with today taken in the user's zone (the
 * library's own header reads the device's).
 */
function viewHeader(
  todayKey: string,
  onTap: ((date: DateTime) => void) | undefined,
  zone: string,
): HeaderRenderer<SessionAppointment> {
  return function ViewHeader({ dateRange }) {
    return (
      <View style={styles.viewHeader}>
        <View style={styles.ruler} />
        {dateRange.map((day) => {
          const date = day.toDate();
          const key = dayKeyOf(date);
          const today = key === todayKey;
          return (
            <TouchableOpacity
              key={key}
              testID={`schedule.viewHeader.${key}`}
              disabled={onTap === undefined}
              accessibilityRole={onTap === undefined ? undefined : 'button'}
              onPress={() => onTap?.(fromWallClockDate(date, zone))}
              style={styles.viewHeaderCell}
            >
              <KitText textStyle={KitTextStyles.s16h18SemiBold} color={KitColors.textSecondary}>
                {day.format('ddd')}
              </KitText>
              <View style={[styles.headerDate, today && styles.today]}>
                <KitText
                  textStyle={today ? KitTextStyles.s16h24SemiBold : KitTextStyles.s12h18Regular}
                  color={today ? KitColors.white : KitColors.textSecondary}
                >
                  {day.format('D')}
                </KitText>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };
}

/** The month's weekday names; the library's own marks the device's weekday. */
function MonthHeader() {
  const sunday = new Date(2024, 0, 7);
  return (
    <View style={styles.monthHeader}>
      {[0, 1, 2, 3, 4, 5, 6].map((offset) => {
        const day = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + offset);
        return (
          <KitText
            key={offset}
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.textSecondary}
            style={styles.monthHeaderDay}
          >
            {fromWallClockDate(day, 'UTC').toFormat('EEE')}
          </KitText>
        );
      })}
    </View>
  );
}

function HourLabel({ hour }: { hour: number }) {
  return (
    <KitText
      textStyle={KitTextStyles.s12h18Regular}
      color={KitColors.mutedGrey}
      style={styles.hour}
    >
      {`${String(hour).padStart(2, '0')}:00`}
    </KitText>
  );
}

/**
 * The schedule's calendar over react-native-big-calendar. The library lays out the views, swipes
 * and the time grid; the month cells (tiles and the dots mark), the day headers and the tiles are
 * the app's, so that today and the cells' contents follow the user's zone.
 */
export function ScheduleCalendar({
  mode,
  locked,
  displayDate,
  today,
  zone,
  appointments,
  height,
  onSwipedTo,
  onTapDay,
  onTapViewHeader,
  onOpenSession,
}: ScheduleCalendarProps) {
  const { translate, translatePlural } = useTranslate();
  const dayWord = translatePlural('day', 0);
  const moreLabel = translate('moreSessions');
  const todayKey = today.toFormat('yyyy-MM-dd');
  const isMonth = mode === ScheduleMode.month;
  const date = useMemo(() => wallClockDate(displayDate), [displayDate]);
  const month = displayDate.month;
  // Phone cells hold three one-line tiles; tablet cells are wide enough for two lines.
  const tileLines = useDeviceLayout().isTablet ? 2 : 1;

  const byDay = useMemo(() => {
    const map = new Map<string, SessionAppointment[]>();
    if (!isMonth) return map;
    for (const appointment of appointments) {
      const list = map.get(appointment.dayKey);
      if (list === undefined) map.set(appointment.dayKey, [appointment]);
      else list.push(appointment);
    }
    for (const list of map.values()) list.sort((a, b) => a.start.getTime() - b.start.getTime());
    return map;
  }, [appointments, isMonth]);

  const isAgenda = mode === ScheduleMode.schedule;
  // The agenda reads the plain list; the time-slot views read the days prepared once.
  const events = useMemo(() => (isAgenda ? [...appointments] : []), [appointments, isAgenda]);
  const byDayPlaced = useMemo(
    () => (isMonth || isAgenda ? undefined : eventsByDay(appointments)),
    [appointments, isAgenda, isMonth],
  );

  const renderEvent = useCallback(
    (event: SessionAppointment, props: CalendarTouchableOpacityProps): ReactElement => {
      const title = tileTitle(event, dayWord);
      return mode === ScheduleMode.schedule ? (
        <AgendaTile key={event.key} appointment={event} title={title} props={props} />
      ) : (
        <TimeSlotTile key={event.key} appointment={event} title={title} props={props} />
      );
    },
    [dayWord, mode],
  );

  const renderMonthDate = useCallback(
    (cell: Date) => {
      const key = dayKeyOf(cell);
      return (
        <MonthCell
          date={cell}
          inMonth={cell.getMonth() + 1 === month}
          isToday={key === todayKey}
          appointments={byDay.get(key)}
          moreLabel={moreLabel}
          tileLines={tileLines}
        />
      );
    },
    [byDay, month, moreLabel, tileLines, todayKey],
  );

  const headerTaps = mode === ScheduleMode.threeDays || mode === ScheduleMode.week;
  const Header = useMemo(
    () => viewHeader(todayKey, headerTaps && !locked ? onTapViewHeader : undefined, zone),
    [headerTaps, locked, onTapViewHeader, todayKey, zone],
  );

  return (
    <Calendar<SessionAppointment>
      events={events}
      height={height}
      mode={LIBRARY_MODE[mode]}
      date={date}
      theme={THEME}
      weekStartsOn={0}
      swipeEnabled={!locked}
      onSwipeEnd={(next) => onSwipedTo(fromWallClockDate(next, zone))}
      onPressCell={
        isMonth && !locked ? (cell) => onTapDay(fromWallClockDate(cell, zone)) : undefined
      }
      onPressEvent={(event) => onOpenSession(event.session)}
      renderEvent={renderEvent}
      renderHeader={Header}
      renderCustomDateForMonth={renderMonthDate}
      renderHeaderForMonthView={MonthHeader}
      maxVisibleEventCount={MONTH_TILES_PER_DAY}
      showAdjacentMonths
      // The library's "now" line and today mark read the device's zone.
      hideNowIndicator
      activeDate={wallClockDate(today)}
      hourRowHeight={HOUR_HEIGHT}
      minHour={0}
      maxHour={23}
      hourComponent={HourLabel}
      showAllDayEventCell={false}
      calendarCellStyle={CELL_STYLE}
      isEventOrderingEnabled
      enableEnrichedEvents={byDayPlaced !== undefined}
      enrichedEventsByDate={byDayPlaced}
      eventsAreSorted
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { width: 8 },
  avatar: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  slotTile: {
    backgroundColor: KitColors.skillReading,
    borderWidth: 1,
    borderColor: KitColors.secondaryBlue,
    borderRadius: 8,
    overflow: 'hidden',
  },
  slotPadding: { paddingHorizontal: 8, paddingVertical: 4 },
  noPadding: { padding: 0, justifyContent: 'center' },
  slotFooter: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  agendaTile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: KitColors.skillReading,
    borderWidth: 1,
    borderColor: KitColors.secondaryBlue,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  monthCell: { alignItems: 'stretch' },
  dayNumber: {
    alignSelf: 'center',
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: KitColors.secondaryBlue },
  monthTile: {
    backgroundColor: KitColors.skillReading,
    borderWidth: 1,
    borderColor: KitColors.secondaryBlue,
    borderRadius: 4,
    marginHorizontal: 2,
    marginBottom: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  more: { flexDirection: 'row', height: 4, marginLeft: 2, gap: 4, alignSelf: 'flex-start' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  viewHeader: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  ruler: { width: 50 },
  viewHeaderCell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  headerDate: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hour: { textAlign: 'center' },
  monthHeader: { flexDirection: 'row', paddingVertical: 6 },
  monthHeaderDay: { flex: 1, textAlign: 'center' },
});
