/*
 * Groups appointments into week and day rows and draws them in a list that asks for more as its
 * end nears. `agendaRows` builds the rows, and the scroll, layout and content-size handlers write
 * what they measure into one ref. `check` reads that ref to decide on `onLoadMore`, so scrolling
 * causes no render here. When the rows change, the old content height is not used until the list
 * reports a new one.
 */
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SessionEntity } from '@/data/models/class/session-entity';
import { KitColors, KitLoadingIndicator, KitText, KitTextStyles } from '@/qel_ui';
import { formatDate } from '@/shared/utils/format-date';

import type { SessionAppointment } from '../data/session-appointment';
import { Avatar } from './student-avatar';
import { tileTitle } from './tile-title';

/** How close to its end (in screens) the list asks for the next range. */
const LOAD_AHEAD_SCREENS = 0.5;
const DAY_HEADER_WIDTH = 68;

/**
 * Week keys carry the prefix "week.", so they cannot equal a day's key in the same list.
 */
type AgendaRow =
  | { readonly kind: 'week'; readonly key: string; readonly label: string }
  | {
      readonly kind: 'day';
      readonly key: string;
      readonly date: DateTime;
      readonly appointments: readonly SessionAppointment[];
    };

/**
 * The days that hold sessions, earliest first, each under the header of its week (Sunday to
 * Saturday); weeks and days without sessions are left out, and there are no month headers.
 */
export function agendaRows(appointments: readonly SessionAppointment[], zone: string): AgendaRow[] {
  // The grouped arrays are new, so sorting them below leaves the caller's list in its order.
  const days = new Map<string, SessionAppointment[]>();
  for (const appointment of appointments) {
    const list = days.get(appointment.dayKey);
    if (list === undefined) days.set(appointment.dayKey, [appointment]);
    else list.push(appointment);
  }
  const rows: AgendaRow[] = [];
  let week = '';
  // Keys in "yyyy-MM-dd" form sort by date as plain text.
  for (const key of [...days.keys()].sort()) {
    const date = DateTime.fromISO(key, { zone });
    // Luxon counts Monday as 1 and Sunday as 7, so `% 7` gives the days since Sunday. Wednesday
    // 2024-01-10 has weekday 3 and goes back to 2024-01-07; a Sunday goes back 0 days.
    const sunday = date.minus({ days: date.weekday % 7 });
    const weekKey = sunday.toISODate()!;
    // The days come in order, so those of one week are adjacent and comparing with the last week
    // seen is enough for one header each.
    if (weekKey !== week) {
      week = weekKey;
      const saturday = sunday.plus({ days: 6 });
      rows.push({
        kind: 'week',
        key: `week.${weekKey}`,
        label: `${formatDate(sunday, 'MMM d')} - ${formatDate(saturday, 'MMM d')}`,
      });
    }
    const list = days.get(key)!;
    // The key settles equal starts, so the order does not depend on the order in which sessions
    // arrived.
    list.sort((a, b) => a.start.getTime() - b.start.getTime() || a.key.localeCompare(b.key));
    rows.push({ kind: 'day', key, date, appointments: list });
  }
  return rows;
}

/**
 * The title takes the width left beside the avatar and is cut after two lines, which keeps the
 * tile at its fixed height.
 */
function AgendaTile({
  appointment,
  title,
  onOpen,
}: {
  appointment: SessionAppointment;
  title: string;
  onOpen: (session: SessionEntity) => void;
}) {
  return (
    <TouchableOpacity
      testID={`schedule.tile.${appointment.key}`}
      accessibilityRole="button"
      onPress={() => onOpen(appointment.session)}
      style={styles.tile}
    >
      <KitText
        textStyle={KitTextStyles.s14h20SemiBold}
        color={KitColors.black}
        numberOfLines={2}
        style={styles.title}
      >
        {title}
      </KitText>
      <View style={styles.gap} />
      <Avatar
        testID={`schedule.tile.${appointment.key}.avatar`}
        session={appointment.session}
        size={20}
        ring={KitColors.secondaryBlue}
      />
    </TouchableOpacity>
  );
}

export interface ScheduleAgendaProps {
  readonly appointments: readonly SessionAppointment[];
  /**
   * Compared as text with the day rows' keys, so it must have the same "yyyy-MM-dd" form.
   */
  readonly todayKey: string;
  readonly zone: string;
  readonly height: number;
  readonly dayWord: string;
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  /**
   * May be called again on further scroll events until `loading` turns true or `canLoadMore` turns
   * false; the list keeps no record of having asked.
   */
  readonly onLoadMore: () => void;
  readonly onOpenSession: (session: SessionEntity) => void;
}

/**
 * The schedule (agenda) view: a list of the days with sessions that asks for the following range
 * whenever its end comes near the bottom of the screen, also when the loaded days do not fill it.
 */
export function ScheduleAgenda({
  appointments,
  todayKey,
  zone,
  height,
  dayWord,
  loading,
  canLoadMore,
  onLoadMore,
  onOpenSession,
}: ScheduleAgendaProps) {
  const rows = useMemo(() => agendaRows(appointments, zone), [appointments, zone]);
  // `stale`: rows were added and the list has not measured them yet, so its end is not known.
  const metrics = useRef({ offset: 0, content: 0, viewport: height, stale: false, rows: '' });
  const rowsKey = `${rows.length}:${rows.at(-1)?.key ?? ''}`;

  const check = useCallback(() => {
    const { offset, content, viewport, stale } = metrics.current;
    // Right after a load the old height would still look close to the end and ask for another
    // range at once.
    if (stale || loading || !canLoadMore) return;
    // With a viewport of 600, an offset of 900 and a content of 1800, 300 remain, which equals 600
    // * 0.5, so it asks. Content shorter than the viewport gives a negative rest and asks too.
    if (content - offset - viewport <= viewport * LOAD_AHEAD_SCREENS) onLoadMore();
  }, [canLoadMore, loading, onLoadMore]);
  // A load that ended without filling the screen asks for the next one.
  useEffect(() => {
    // The stored key starts empty, so the first run always counts as a change. An empty list has
    // nothing to measure and is not marked stale, which lets it ask for a first range.
    if (metrics.current.rows !== rowsKey) {
      metrics.current.rows = rowsKey;
      metrics.current.stale = rows.length > 0;
    }
    if (!loading) check();
  }, [check, loading, rows.length, rowsKey]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
    check();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    // Replaces the `height` prop, which serves as the viewport until the first layout.
    metrics.current.viewport = event.nativeEvent.layout.height;
    check();
  };
  const onContentSizeChange = (_: number, contentHeight: number) => {
    // The new height has to be stored and the mark cleared before `check`, which would otherwise
    // return early or use the old height.
    metrics.current.content = contentHeight;
    metrics.current.stale = false;
    check();
  };

  return (
    <FlatList
      testID="schedule.agenda"
      style={{ height }}
      data={rows}
      keyExtractor={(row) => row.key}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      renderItem={({ item }) =>
        item.kind === 'week' ? (
          <View style={styles.weekHeader}>
            <KitText textStyle={KitTextStyles.s14h18} color={KitColors.textSecondary}>
              {item.label}
            </KitText>
          </View>
        ) : (
          <View testID={`schedule.agendaDay.${item.key}`} style={styles.day}>
            <View style={styles.dayHeader}>
              <KitText textStyle={KitTextStyles.s16h18SemiBold} color={KitColors.textSecondary}>
                {formatDate(item.date, 'EEE')}
              </KitText>
              <View style={[styles.dayNumber, item.key === todayKey && styles.today]}>
                <KitText
                  textStyle={KitTextStyles.s16h24SemiBold}
                  color={item.key === todayKey ? KitColors.white : KitColors.textSecondary}
                >
                  {formatDate(item.date, 'd')}
                </KitText>
              </View>
            </View>
            <View style={styles.tiles}>
              {item.appointments.map((appointment) => (
                <AgendaTile
                  key={appointment.key}
                  appointment={appointment}
                  title={tileTitle(appointment, dayWord)}
                  onOpen={onOpenSession}
                />
              ))}
            </View>
          </View>
        )
      }
      ListFooterComponent={
        loading ? (
          <View style={styles.footer}>
            <KitLoadingIndicator size={12} testID="schedule.agenda.loading" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  weekHeader: { height: 30, justifyContent: 'center', paddingHorizontal: 16 },
  day: { flexDirection: 'row', paddingRight: 8, paddingVertical: 4 },
  dayHeader: { width: DAY_HEADER_WIDTH, alignItems: 'center' },
  dayNumber: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: KitColors.secondaryBlue },
  tiles: { flex: 1, gap: 4 },
  tile: {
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
  title: { flex: 1 },
  gap: { width: 8 },
  footer: { height: 24, alignItems: 'center', justifyContent: 'center' },
});
