/*
 * Draws the schedule in every mode: the agenda goes to `ScheduleAgenda`, the other modes to the
 * calendar library with custom cells, headers and tiles. In time-slot modes the appointments are
 * placed into columns, wrapped as one layer a day and drawn by `DayTiles`; in month mode they are
 * grouped by day and cut to what a cell can hold. Dates cross to the library as wall-clock `Date`
 * values and come back through `fromWallClockDate`. Days are matched by "yyyy-MM-dd" keys
 * throughout, so the key formats must agree.
 */
import { DateTime } from 'luxon';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar, type HeaderRenderer, type Mode } from 'react-native-big-calendar';

import { useTranslate } from '@/core/l10n/translate';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';
import {
  KitColors,
  KitSheetListItem,
  KitSheetScaffold,
  KitText,
  KitTextStyle,
  KitTextStyles,
} from '@/qel_ui';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { formatDate } from '@/shared/utils/format-date';

import {
  fromWallClockDate,
  wallClockDate,
  type SessionAppointment,
} from '../data/session-appointment';
import { dayLayers, eventsByDay, type DayLayer, type PlacedAppointment } from './events-by-day';
import { ScheduleAgenda } from './schedule-agenda';
import { Avatar } from './student-avatar';
import {
  MONTH_DAY_NUMBER_HEIGHT,
  MONTH_DISPLAY_COUNT,
  monthCellRows,
  monthTileHeight,
  monthTileLayout,
  slotTileLayout,
  titleLines,
} from './tile-text';
import { tileTitle } from './tile-title';

/**
 * Tiles compute their own top and height from this, and the library draws its grid from it through
 * `hourRowHeight`. Both need the same value, or the tiles drift away from the hour lines.
 */
const HOUR_HEIGHT = 40;
/** The calendar's own ruler of hours in the time-slot views. */
const RULER_WIDTH = 50;
/** A tile narrower than this cannot be read nor hit: such a crowded time becomes one tile. */
export const MIN_SLOT_TILE_WIDTH = 44;
/**
 * Used both for the header's style and for the height handed to the library, so the two stay in
 * step.
 */
const VIEW_HEADER_HEIGHT = 56;
const MONTH_HEADER_HEIGHT = 30;
const CELL_STYLE = { borderColor: KitColors.divider, overflow: 'hidden', padding: 0 } as const;

/**
 * `detail` is a single day to the library. The `schedule` entry completes the record, but that
 * mode returns the agenda before the library is reached.
 */
const LIBRARY_MODE: Readonly<Record<ScheduleMode, Mode>> = {
  [ScheduleMode.schedule]: 'schedule',
  [ScheduleMode.day]: 'day',
  [ScheduleMode.threeDays]: '3days',
  [ScheduleMode.week]: 'week',
  [ScheduleMode.month]: 'month',
  [ScheduleMode.detail]: 'day',
};

/**
 * Modes left out count as one day in the component. Month and agenda build no layers, so the
 * resulting day width places no tiles there.
 */
const DAYS_IN_VIEW: Partial<Record<ScheduleMode, number>> = {
  [ScheduleMode.day]: 1,
  [ScheduleMode.detail]: 1,
  [ScheduleMode.threeDays]: 3,
  [ScheduleMode.week]: 7,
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
  /**
   * Sets the date the library shows and, in month mode, which month's cells count as inside and
   * how many weeks the height is divided by.
   */
  readonly displayDate: DateTime;
  /** Today in the user's zone. */
  readonly today: DateTime;
  readonly zone: string;
  readonly appointments: readonly SessionAppointment[];
  /**
   * The full width, with the ruler of hours included; the day columns share what is left of it.
   */
  readonly width: number;
  readonly height: number;
  /** The agenda's next range is being loaded, and whether it may ask for one more. */
  readonly loading: boolean;
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  /**
   * Gets the date the library reports after a swipe, converted to the user's zone.
   */
  readonly onSwipedTo: (date: DateTime) => void;
  /**
   * Called from month cells only, and not while `locked`.
   */
  readonly onTapDay: (date: DateTime) => void;
  /**
   * Called in the three-day and week modes only, and not while `locked`.
   */
  readonly onTapViewHeader: (date: DateTime) => void;
  readonly onOpenSession: (session: SessionEntity) => void;
}

/**
 * Reads the local fields because these dates carry wall-clock values; `toISOString` would convert
 * to UTC and could move the day. Months count from 0, hence the + 1: 7 January 2024 gives
 * "2024-01-07", the form of the appointments' `dayKey`.
 */
function dayKeyOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Font size and line height shrink together so the lines keep their proportion: 14 over 20 at a
 * scale of 0.5 becomes 7 over 10. A scale of 1 or more returns the same style object, so text is
 * never enlarged.
 */
function scaled(style: KitTextStyle, scale: number): KitTextStyle {
  if (scale >= 1) return style;
  return new KitTextStyle(
    style.fontSize * scale,
    style.lineHeight * scale,
    style.fontWeight,
    style.color,
  );
}

/** Minutes since the start of the tile's day, read from its wall-clock fields. */
function minutesOfDay(date: Date): number {
  // Seconds count as a fraction: 09:30:30 gives 540 + 30 + 0.5 = 570.5.
  return date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
}

/**
 * Places itself absolutely in the day's layer: the start gives the top, the length gives the
 * height, and the column gives the left edge. `slotTileLayout` then decides from the resulting
 * size what fits inside. `memo` skips tiles whose props are unchanged, which relies on `onPress`
 * keeping its identity between draws.
 */
const TimeSlotTile = memo(function TimeSlotTile({
  appointment,
  title,
  dayWidth,
  onPress,
}: {
  appointment: PlacedAppointment;
  title: string;
  dayWidth: number;
  onPress: (appointment: PlacedAppointment) => void;
}) {
  const { translate } = useTranslate();
  // A start at 09:30 is 570 minutes, so the top is 9.5 * 40 = 380.
  const top = (minutesOfDay(appointment.start) / 60) * HOUR_HEIGHT;
  // Taken from the timestamps and not from the clock fields, so an end after midnight does not
  // give a negative length. A session of 45 minutes comes out 30 high.
  const minutes = (appointment.end.getTime() - appointment.start.getTime()) / 60_000;
  const height = (minutes / 60) * HOUR_HEIGHT;
  // Side by side with the sessions it overlaps, a pixel apart.
  const share = dayWidth / appointment.columns;
  // One pixel stays free on each side. In a day 300 wide with 3 columns the share is 100, so the
  // tile of column 1 starts at 101 and is 98 wide. The lower bound keeps a very narrow share from
  // giving a negative width.
  const width = Math.max(0, share - 2);
  const layout = slotTileLayout(width, height);
  const textStyle = scaled(KitTextStyles.s14h20Medium, layout.scale);
  // Set only on the tile of a crowded time. It then changes the test id, adds a spoken label
  // listing the titles, hides the footer and shows a badge with the sessions beyond the first:
  // five sessions show "+4".
  const group = appointment.group;
  // Takes off the two one-pixel borders and, when padded, the 8 on each side from `slotPadding`. A
  // padded tile 98 wide leaves 98 - 2 - 16 = 80 for text. A change to those styles has to be
  // repeated here.
  const textWidth = width - 2 - (layout.padded ? 16 : 0);
  // Gets the scaled style, the one the title is drawn with, so the line count is worked out for
  // the real text size.
  const lines = titleLines(title, textWidth, textStyle, layout.lines);
  return (
    <TouchableOpacity
      onPress={() => onPress(appointment)}
      delayPressIn={20}
      testID={
        group === undefined ? `schedule.tile.${appointment.key}` : `schedule.${appointment.key}`
      }
      accessibilityRole="button"
      accessibilityLabel={
        group === undefined
          ? undefined
          : `${translate('moreSessions')}: ${group.map((a) => a.title).join(', ')}`
      }
      style={[
        styles.slotTile,
        layout.padded ? styles.slotPadding : styles.noPadding,
        { top, height, left: appointment.column * share + 1, width },
      ]}
    >
      <KitText textStyle={textStyle} color={KitColors.black} numberOfLines={lines}>
        {title}
      </KitText>
      {group !== undefined && (
        <View style={styles.badge}>
          <KitText textStyle={KitTextStyles.s12h16SemiBold} color={KitColors.white}>
            {`+${group.length - 1}`}
          </KitText>
        </View>
      )}
      {layout.footer && group === undefined && (
        <View style={styles.slotFooter}>
          {layout.avatar && (
            <Avatar session={appointment.session} size={16} ring={KitColors.secondaryBlue} />
          )}
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * A day's tiles in one layer over the day's column. The library gets one event a day (`DayLayer`),
 * so its own work per event (its dates, styles and keys) is done once a day, not once a session.
 */
const DayTiles = memo(function DayTiles({
  layer,
  dayWord,
  dayWidth,
  onPress,
}: {
  layer: DayLayer;
  dayWord: string;
  dayWidth: number;
  onPress: (appointment: PlacedAppointment) => void;
}) {
  // The layer covers the whole column, and "box-none" lets touches between the tiles reach what
  // lies beneath while the tiles still take theirs.
  return (
    <View style={styles.dayLayer} pointerEvents="box-none">
      {layer.tiles.map((tile) => (
        <TimeSlotTile
          key={tile.key}
          appointment={tile}
          title={tileTitle(tile, dayWord)}
          dayWidth={dayWidth}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

/**
 * Reads the wall-clock fields and pads both parts: five past nine gives "09:05".
 */
function timeOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The sessions of a crowded time, each opening its session. */
function CrowdedTimeSheet({
  group,
  dayWord,
  onOpen,
  onClose,
}: {
  /**
   * Listed in the order given, which `placeDay` makes earliest first.
   */
  group: readonly SessionAppointment[];
  dayWord: string;
  onOpen: (session: SessionEntity) => void;
  onClose: () => void;
}) {
  const { translate } = useTranslate();
  return (
    <KitSheetScaffold
      title={translate('moreSessions')}
      onClose={onClose}
      testID="schedule.crowdedSheet"
    >
      <ScrollView contentContainerStyle={styles.sheetList}>
        {group.map((appointment) => (
          <KitSheetListItem
            key={appointment.key}
            testID={`schedule.crowdedSheet.${appointment.key}`}
            selected={false}
            padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
            onTap={() => {
              // The sheet is told to close before the session opens, so it is not left standing
              // over what opens next.
              onClose();
              onOpen(appointment.session);
            }}
          >
            <View style={styles.sheetRow}>
              <Avatar session={appointment.session} size={32} ring={KitColors.secondaryBlue} />
              <View style={styles.sheetText}>
                <KitText textStyle={KitTextStyles.s14h20SemiBold}>
                  {tileTitle(appointment, dayWord)}
                </KitText>
                <KitText textStyle={KitTextStyles.s12h18Regular} color={KitColors.textSecondary}>
                  {`${timeOf(appointment.start)} - ${timeOf(appointment.end)} · ${appointment.session.student.displayName}`}
                </KitText>
              </View>
            </View>
          </KitSheetListItem>
        ))}
      </ScrollView>
    </KitSheetScaffold>
  );
}

/** The dots of a month cell that holds more sessions than it shows. */
function MoreMark({ dayKey, label, height }: { dayKey: string; label: string; height: number }) {
  // The outer view takes a full row's height while the dots are only 4 high. `accessible` joins
  // the three dots into one element, so a screen reader speaks the label once.
  return (
    <View style={{ height }}>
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
    </View>
  );
}

/** The rows of a month cell, the same in every cell of the grid. */
interface MonthRows {
  /**
   * The full step of one row, also the height of the dots' row; `tileHeight` is derived from it
   * for the tile itself.
   */
  readonly rowHeight: number;
  readonly tileHeight: number;
  readonly padded: boolean;
  readonly textStyle: KitTextStyle;
}

/** What one day's cell shows, worked out once per list and size rather than at every draw. */
interface MonthDay {
  /**
   * The tiles that fit, earliest first, each with its own line count because the titles differ in
   * length.
   */
  readonly tiles: readonly { readonly appointment: SessionAppointment; readonly lines: number }[];
  readonly more: boolean;
}

function monthRows(cellHeight: number): MonthRows {
  // Only the row height is read here, so the count passed is 0; one height then serves every cell
  // whatever number of sessions it holds.
  const rowHeight = monthCellRows(0, cellHeight).rowHeight;
  const tileHeight = monthTileHeight(rowHeight);
  const layout = monthTileLayout(tileHeight);
  return {
    rowHeight,
    tileHeight,
    padded: layout.padded,
    textStyle: scaled(KitTextStyles.s12h16SemiBold, layout.scale),
  };
}

/**
 * Prepares the cells' contents ahead of drawing, so that the text measuring in `titleLines` is not
 * repeated each time a cell is drawn. Expects each day's list to be sorted, since it keeps the
 * front of it. Days without sessions get no entry, and `MonthCell` draws those with the number
 * alone.
 */
function monthDays(
  byDay: ReadonlyMap<string, readonly SessionAppointment[]>,
  cellWidth: number,
  cellHeight: number,
  rows: MonthRows,
): Map<string, MonthDay> {
  // The most lines a tile of this height may have; `titleLines` works out each title's count with
  // it. For the width, a padded tile in a cell 56 wide leaves 56 - 4 - 2 - 8 = 42.
  const { lines: maxLines } = monthTileLayout(rows.tileHeight);
  // Margins of 2 at the sides, the border, and the padding of a tall enough tile.
  const textWidth = cellWidth - 4 - 2 - (rows.padded ? 8 : 0);
  const days = new Map<string, MonthDay>();
  for (const [key, list] of byDay) {
    // The full count goes in, because whether the dots are needed depends on how many sessions
    // there are and not on how many are shown.
    const shown = monthCellRows(list.length, cellHeight);
    days.set(key, {
      tiles: list.slice(0, shown.tiles).map((appointment) => ({
        appointment,
        lines: titleLines(appointment.title, textWidth, rows.textStyle, maxLines),
      })),
      more: shown.more,
    });
  }
  return days;
}

/**
 * `day` and `rows` come from memoized values, so their references hold until the appointments or
 * the cell size change, which is what lets `memo` compare them cheaply.
 */
const MonthCell = memo(function MonthCell({
  date,
  dayKey,
  inMonth,
  isToday,
  day,
  rows,
  moreLabel,
  height,
}: {
  date: Date;
  dayKey: string;
  inMonth: boolean;
  isToday: boolean;
  day: MonthDay | undefined;
  rows: MonthRows;
  moreLabel: string;
  height: number;
}) {
  // The height is fixed and the overflow is cut, so a full cell cannot push its week's row taller.
  // The tiles have no press handler of their own: opening a day is left to the library's
  // `onPressCell`. Today's colour takes precedence over the one for days outside the month.
  return (
    <View testID={`schedule.day.${dayKey}`} style={[styles.monthCell, { height }]}>
      <View style={styles.dayNumberRow}>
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
      </View>
      {day?.tiles.map(({ appointment, lines }) => (
        <View
          key={appointment.key}
          testID={`schedule.monthTile.${appointment.key}`}
          style={[
            styles.monthTile,
            rows.padded ? styles.monthTilePadding : styles.noPadding,
            { height: rows.tileHeight },
          ]}
        >
          <KitText textStyle={rows.textStyle} color={KitColors.black} numberOfLines={lines}>
            {appointment.title}
          </KitText>
        </View>
      ))}
      {day?.more === true && <MoreMark dayKey={dayKey} label={moreLabel} height={rows.rowHeight} />}
    </View>
  );
});

/**
 * The day columns' headers of the time-slot views, with today taken in the user's zone (the
 * library's own header reads the device's) and the names in the app's language.
 */
function viewHeader(
  todayKey: string,
  onTap: ((date: DateTime) => void) | undefined,
  zone: string,
): HeaderRenderer<DayLayer> {
  // Each call of `viewHeader` makes a new component function, so the caller memoizes the result to
  // keep it the same between draws. The empty view at the left is as wide as the ruler, which
  // keeps the day names over their columns.
  return function ViewHeader({ dateRange }) {
    return (
      <View style={styles.viewHeader}>
        <View style={styles.ruler} />
        {dateRange.map((day) => {
          const date = day.toDate();
          // The key comes from the library's date as it stands, while the text and the tap use the
          // converted value in the user's zone.
          const key = dayKeyOf(date);
          const today = key === todayKey;
          const value = fromWallClockDate(date, zone);
          return (
            <TouchableOpacity
              key={key}
              testID={`schedule.viewHeader.${key}`}
              disabled={onTap === undefined}
              accessibilityRole={onTap === undefined ? undefined : 'button'}
              onPress={() => onTap?.(value)}
              style={styles.viewHeaderCell}
            >
              <KitText
                textStyle={KitTextStyles.s16h18SemiBold}
                color={KitColors.textSecondary}
                numberOfLines={1}
              >
                {formatDate(value, 'EEE')}
              </KitText>
              <View style={[styles.headerDate, today && styles.today]}>
                <KitText
                  textStyle={today ? KitTextStyles.s16h24SemiBold : KitTextStyles.s12h18Regular}
                  color={today ? KitColors.white : KitColors.textSecondary}
                >
                  {formatDate(value, 'd')}
                </KitText>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };
}

/** The month's weekday names, Sunday first, in the app's language. */
function monthHeader(): () => ReactElement {
  // A known Sunday, used only for its weekday: adding 0 to 6 days runs from Sunday to Saturday.
  // UTC has no clock changes that could disturb the steps.
  const sunday = DateTime.fromISO('2024-01-07', { zone: 'UTC' });
  return function MonthHeader() {
    return (
      <View style={styles.monthHeader}>
        {[0, 1, 2, 3, 4, 5, 6].map((offset) => (
          <KitText
            key={offset}
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.textSecondary}
            style={styles.monthHeaderDay}
            numberOfLines={1}
          >
            {formatDate(sunday.plus({ days: offset }), 'EEE')}
          </KitText>
        ))}
      </View>
    );
  };
}

/**
 * Pads the hour to two digits, so 9 reads "09:00".
 */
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

/** Whole weeks the month's grid shows (Sunday to Saturday), five or six. */
function weeksInMonthGrid(displayDate: DateTime): number {
  const first = displayDate.startOf('month');
  // Counts the cells before the 1st. A month of 31 days that begins on a Saturday has 6 of them,
  // and 37 / 7 rounds up to 6 weeks; one of 30 days that begins on a Sunday has 0, which gives 5.
  const leading = first.weekday % 7;
  return Math.ceil((leading + first.daysInMonth!) / 7);
}

/**
 * The schedule's calendar over react-native-big-calendar. The library lays out the month and
 * time-slot views, their swipes and the time grid; the month cells (tiles and the dots mark), the
 * day headers, the tiles and their places among overlapping sessions, and the agenda list are the
 * app's, so that today, the cells' contents and the names follow the user's zone and language.
 */
export function ScheduleCalendar({
  mode,
  locked,
  displayDate,
  today,
  zone,
  appointments,
  width,
  height,
  loading,
  canLoadMore,
  onLoadMore,
  onSwipedTo,
  onTapDay,
  onTapViewHeader,
  onOpenSession,
}: ScheduleCalendarProps) {
  const { translate, translatePlural } = useTranslate();
  const language = useTranslation().i18n.language;
  const dayWord = translatePlural('day', 0);
  const moreLabel = translate('moreSessions');
  // Formatted from `today` in its own zone, then compared with the keys of the library's cells and
  // headers.
  const todayKey = today.toFormat('yyyy-MM-dd');
  const isMonth = mode === ScheduleMode.month;
  const isAgenda = mode === ScheduleMode.schedule;
  // Memoized so the library gets the same `Date` object until the displayed date changes.
  const date = useMemo(() => wallClockDate(displayDate), [displayDate]);
  const month = displayDate.month;
  const days = DAYS_IN_VIEW[mode] ?? 1;
  // At a width of 390 a week leaves (390 - 50) / 7, about 48.6 a day, and three days leave about
  // 113.3. A width smaller than the ruler gives 0 and not a negative number.
  const dayWidth = Math.max(0, (width - RULER_WIDTH) / days);
  // Those widths allow 1 and 2 columns, and a single day of 340 allows 7. The layers below depend
  // on this whole number and not on the width, so a small resize that leaves it unchanged does not
  // place the sessions again.
  const maxColumns = Math.max(1, Math.floor(dayWidth / MIN_SLOT_TILE_WIDTH));
  const monthBodyHeight = height - MONTH_HEADER_HEIGHT;
  // Divides the height under the weekday names: at 630 the body is 600, and five weeks give 600 /
  // 5 - 1 = 119 a cell. Rounding down keeps the rows within the body.
  const weeks = weeksInMonthGrid(displayDate);
  // Each row of the grid has a one-pixel border above it.
  const cellHeight = Math.floor(monthBodyHeight / weeks) - 1;
  const cellWidth = width / 7;

  // The other modes get an empty map, so the month work that follows costs almost nothing there.
  // The hooks themselves still run in every mode.
  const byDay = useMemo(() => {
    const map = new Map<string, SessionAppointment[]>();
    if (!isMonth) return map;
    for (const appointment of appointments) {
      const list = map.get(appointment.dayKey);
      if (list === undefined) map.set(appointment.dayKey, [appointment]);
      else list.push(appointment);
    }
    // Needed because `monthDays` keeps the first sessions of each list. The arrays belong to this
    // map, so the `appointments` prop keeps its order.
    for (const list of map.values()) list.sort((a, b) => a.start.getTime() - b.start.getTime());
    return map;
  }, [appointments, isMonth]);
  const rows = useMemo(() => monthRows(cellHeight), [cellHeight]);
  const monthContent = useMemo(
    () => monthDays(byDay, cellWidth, cellHeight, rows),
    [byDay, cellHeight, cellWidth, rows],
  );

  // Placed once per list and width, not at every draw.
  const layers = useMemo(
    () => (isMonth || isAgenda ? undefined : dayLayers(eventsByDay(appointments, maxColumns))),
    [appointments, isAgenda, isMonth, maxColumns],
  );

  // A plain tile opens its session directly; a crowded one opens a sheet with the whole group. The
  // check on `group` matters because a crowded tile also carries the `session` of its first
  // appointment and would otherwise open just that one.
  const onPressTile = useCallback(
    (event: PlacedAppointment) => {
      const group = event.group;
      if (group === undefined) {
        onOpenSession(event.session);
        return;
      }
      // `void` marks the promise as deliberately not awaited: choosing a session is handled by the
      // sheet's own callbacks.
      void showAppBottomSheet<void>(
        (_, sheet) => (
          <CrowdedTimeSheet
            group={group}
            dayWord={dayWord}
            onOpen={onOpenSession}
            onClose={() => sheet.close()}
          />
        ),
        { testID: 'schedule.crowded' },
      );
    },
    [dayWord, onOpenSession],
  );

  // Called with a day's whole layer and not with a single session. It changes with the day width,
  // the word for days or the press handler, and the tiles are then drawn again with the new
  // values.
  const renderEvent = useCallback(
    (layer: DayLayer): ReactElement => (
      <DayTiles
        key={layer.title}
        layer={layer}
        dayWord={dayWord}
        dayWidth={dayWidth}
        onPress={onPressTile}
      />
    ),
    [dayWord, dayWidth, onPressTile],
  );

  // Looks the day up by key, and a day without sessions yields undefined. Comparing the month
  // number alone is enough, because the grid reaches only into the neighbouring months; `getMonth`
  // counts from 0 while Luxon counts from 1.
  const renderMonthDate = useCallback(
    (cell: Date) => {
      const key = dayKeyOf(cell);
      return (
        <MonthCell
          date={cell}
          dayKey={key}
          inMonth={cell.getMonth() + 1 === month}
          isToday={key === todayKey}
          day={monthContent.get(key)}
          rows={rows}
          moreLabel={moreLabel}
          height={cellHeight}
        />
      );
    },
    [cellHeight, month, monthContent, moreLabel, rows, todayKey],
  );

  // Other modes, and a locked calendar, pass no handler, which disables the header cells and takes
  // away their button role.
  const headerTaps = mode === ScheduleMode.threeDays || mode === ScheduleMode.week;
  const Header = useMemo(
    () => viewHeader(todayKey, headerTaps && !locked ? onTapViewHeader : undefined, zone),
    // The names are formatted in the app's language: a new one draws them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [headerTaps, locked, onTapViewHeader, todayKey, zone, language],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const MonthHeader = useMemo(() => monthHeader(), [language]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // when the mode changes.
  if (isAgenda) {
    return (
      <ScheduleAgenda
        appointments={appointments}
        todayKey={todayKey}
        zone={zone}
        height={height}
        dayWord={dayWord}
        loading={loading}
        canLoadMore={canLoadMore}
        onLoadMore={onLoadMore}
        onOpenSession={onOpenSession}
      />
    );
  }

  // `events` stays empty because the time-slot layers go in by day through `enrichedEventsByDate`.
  // In month mode there are no layers and enrichment is off, so the tiles come from
  // `renderMonthDate` alone. Ordering by the library is switched off because `placeDay` has
  // already fixed the columns. With a height of 600 the time-slot views are given 600 - 56 + 120 =
  // 664.
  return (
    <Calendar<DayLayer>
      events={[]}
      // The time-slot views take three hour rows off for their header; ours is lower.
      height={isMonth ? monthBodyHeight : height - VIEW_HEADER_HEIGHT + 3 * HOUR_HEIGHT}
      mode={LIBRARY_MODE[mode]}
      date={date}
      locale={language}
      theme={THEME}
      weekStartsOn={0}
      swipeEnabled={!locked}
      onSwipeEnd={(next) => onSwipedTo(fromWallClockDate(next, zone))}
      onPressCell={
        isMonth && !locked ? (cell) => onTapDay(fromWallClockDate(cell, zone)) : undefined
      }
      renderEvent={renderEvent}
      renderHeader={Header}
      renderCustomDateForMonth={renderMonthDate}
      renderHeaderForMonthView={MonthHeader}
      maxVisibleEventCount={MONTH_DISPLAY_COUNT}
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
      isEventOrderingEnabled={false}
      enableEnrichedEvents={layers !== undefined}
      enrichedEventsByDate={layers}
      eventsAreSorted
    />
  );
}

/**
 * Some numbers here are counted again in the text widths above: the borders and the side padding
 * of `slotTile` and `slotPadding` in `TimeSlotTile`, and the side margins, borders and padding of
 * the month tile in `monthDays`. Changing one without the other makes the line counts wrong for
 * the space the text has.
 */
const styles = StyleSheet.create({
  slotTile: {
    position: 'absolute',
    backgroundColor: KitColors.skillReading,
    borderWidth: 1,
    borderColor: KitColors.secondaryBlue,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dayLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  slotPadding: { paddingHorizontal: 8, paddingVertical: 4 },
  noPadding: { padding: 0, justifyContent: 'center' },
  slotFooter: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    backgroundColor: KitColors.secondaryBlue,
  },
  monthCell: { alignItems: 'stretch', overflow: 'hidden' },
  dayNumberRow: { height: MONTH_DAY_NUMBER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dayNumber: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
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
    overflow: 'hidden',
  },
  monthTilePadding: { paddingHorizontal: 4, paddingVertical: 2 },
  more: { flexDirection: 'row', height: 4, marginLeft: 2, gap: 4, alignSelf: 'flex-start' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  viewHeader: {
    flexDirection: 'row',
    height: VIEW_HEADER_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.divider,
  },
  ruler: { width: RULER_WIDTH },
  viewHeaderCell: { flex: 1, alignItems: 'center', paddingVertical: 4, overflow: 'hidden' },
  headerDate: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hour: { textAlign: 'center' },
  monthHeader: { flexDirection: 'row', height: MONTH_HEADER_HEIGHT, alignItems: 'center' },
  monthHeaderDay: { flex: 1, textAlign: 'center' },
  sheetList: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center' },
  sheetText: { marginLeft: 8, flexShrink: 1 },
});
