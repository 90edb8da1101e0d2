/*
 * Draws the parent's schedule page: a header with the mode and user controls above a calendar
 * sized to the space that is left. ScheduleTab calls useScheduleTab and hands the result to
 * ScheduleTabView, whose only state of its own is the measured calendar size. A picked mode
 * travels back up through data.pickMode, while the users sheet writes straight to the shared
 * ScheduleUsersViewModel. The filter button and the sheet both subscribe to that model, so they
 * agree on the selected user. The calendar mounts only once a layout has reported a height above
 * zero.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTranslate } from '@/core/l10n/translate';
import { useViewModelState } from '@/core/state/use-view-model';
import { ScheduleMode } from '@/data/models/enums/schedule-mode';
import type { UserEntity } from '@/data/models/user/user-entity';
import {
  KitColors,
  KitIcons,
  KitLoadingIndicator,
  KitSheetListItem,
  KitSheetScaffold,
  KitSvg,
  KitText,
  KitTextStyles,
  usersIcon,
} from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { showKitSelectionSheet } from '@/shared/overlay/show-kit-selection-sheet';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

import { ScheduleCalendar } from '../calendar/schedule-calendar';
import {
  filterUsers,
  isAllUsers,
  type ScheduleUsersViewModel,
} from '../view-models/schedule-users-view-model';
import {
  useScheduleTab,
  type ScheduleTabData,
  type ScheduleTabFactories,
} from './use-schedule-tab';

/** The home screen's header row, handed in by the home screen. */
export type ScheduleHeaderRenderer = (props: {
  readonly title: string;
  /**
   * Left undefined while the mode can be changed; a locked day puts the back button here.
   */
  readonly leading?: ReactNode;
  readonly trailing: ReactNode;
  readonly testID: string;
}) => ReactNode;

/**
 * The options are handed to the sheet in this order. A mode added here also needs its own case in
 * the `picker` labels, because their default branch would name it as the month view.
 */
const PICKER_MODES = [
  ScheduleMode.schedule,
  ScheduleMode.day,
  ScheduleMode.threeDays,
  ScheduleMode.week,
  ScheduleMode.month,
] as const;

/**
 * Gives two wordings for the same mode: `short` for the narrow header button and `picker` for the
 * rows of the sheet. Both translate when called, so a label follows the translate functions of the
 * current render.
 */
function useModeLabels() {
  const { translate, translatePlural } = useTranslate();
  return {
    short: (mode: ScheduleMode): string => {
      switch (mode) {
        case ScheduleMode.schedule:
          return translate('schedule');
        case ScheduleMode.day:
          return translatePlural('day', 0);
        case ScheduleMode.threeDays:
          // The digit is put in front here, and the count 3 only selects the plural form of the
          // word, giving "3 days" if that form reads "days".
          return `3 ${translatePlural('day', 3)}`;
        case ScheduleMode.week:
          return translate('week');
        case ScheduleMode.month:
          return translate('month');
        // A mode outside the five above gets an empty label, so the button would show just its
        // chevron.
        default:
          return '';
      }
    },
    picker: (mode: ScheduleMode): string => {
      switch (mode) {
        case ScheduleMode.schedule:
          return translate('schedule');
        case ScheduleMode.day:
          return translate('dayView');
        case ScheduleMode.threeDays:
          return translate('threeDaysView');
        case ScheduleMode.week:
          return translate('weekView');
        // Month has no case of its own and lands here, together with any mode not named above.
        default:
          return translate('monthView');
      }
    },
  };
}

/**
 * Holds no mode itself: it shows the `mode` it is given and reports a choice through `onChanged`.
 * The label changes only when the parent renders it again with the new mode.
 */
export function ScheduleModeButton({
  mode,
  onChanged,
}: {
  readonly mode: ScheduleMode;
  readonly onChanged: (mode: ScheduleMode) => void;
}) {
  const { translate } = useTranslate();
  const labels = useModeLabels();
  // Waits for the sheet to finish and compares the answer with the `mode` of the render in which
  // the button was pressed.
  const pick = async () => {
    const picked = await showKitSelectionSheet<ScheduleMode>({
      title: translate('view'),
      options: PICKER_MODES.map((value) => ({ value, label: labels.picker(value) })),
      selectedValue: mode,
      testID: 'schedule.modePicker',
    });
    // An undefined answer means no mode was chosen. Choosing the current mode again is dropped
    // too, since the schedule's pickMode also moves the display date to now: a parent looking at a
    // later month would otherwise be thrown back to today.
    if (picked !== undefined && picked !== mode) onChanged(picked);
  };
  return (
    <Pressable
      testID="schedule.modeButton"
      accessibilityRole="button"
      onPress={() => void pick()}
      style={styles.modeButton}
    >
      <KitText textStyle={KitTextStyles.s14h20Medium} color={KitColors.primaryOnPale}>
        {labels.short(mode)}
      </KitText>
      <View style={styles.gap4} />
      {KitIcons.chevronDown({ color: KitColors.primaryOnPale, size: 24 })}
    </Pressable>
  );
}

/**
 * The ring is a border drawn inside `size`, so the picture loses it on both sides: size 40 with
 * ring 2 leaves 36, and size 32 with ring 1 leaves 30. A user without an avatar passes an empty
 * address to the image.
 */
function UserCircle({ user, size, ring }: { user: UserEntity; size: number; ring: number }) {
  return (
    <View
      style={[
        styles.userCircle,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ring },
      ]}
    >
      <AppNetworkImage
        address={user.avatarUrl ?? ''}
        width={size - 2 * ring}
        height={size - 2 * ring}
      />
    </View>
  );
}

/**
 * Subscribes to the view model itself instead of taking a list, so an open sheet redraws when the
 * users or the selection change.
 */
function ScheduleUsersSheet({
  viewModel,
  onDone,
}: {
  readonly viewModel: ScheduleUsersViewModel;
  readonly onDone: () => void;
}) {
  const { translate } = useTranslate();
  const state = useViewModelState(viewModel);
  return (
    <KitSheetScaffold title={translate('users')} onClose={onDone} testID="schedule.usersSheet">
      <View style={styles.sheetList}>
        {filterUsers(state).map((user) => {
          // The entry that stands for everyone gets the group icon and a translated name; other
          // entries show their own avatar and display name.
          const all = isAllUsers(user);
          return (
            <KitSheetListItem
              key={user.id}
              testID={`schedule.user.${user.id}`}
              selected={user.id === state.selectedUser.id}
              padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
              onTap={() => {
                // Selecting notifies the listener in useScheduleTab, which refreshes the
                // calendar's data source only if the user id differs from the last one. Tapping
                // the user already selected therefore just closes the sheet.
                viewModel.select(user);
                onDone();
              }}
            >
              <View style={styles.userRow}>
                {all ? (
                  <View style={styles.groupCircle}>
                    <KitSvg
                      path="assets/icons/group_fill.svg"
                      width={20}
                      height={20}
                      color={KitColors.white}
                    />
                  </View>
                ) : (
                  <UserCircle user={user} size={32} ring={1} />
                )}
                <View style={styles.gap8} />
                <KitText textStyle={KitTextStyles.s14h20Medium}>
                  {all ? translate('allUsers') : user.displayName}
                </KitText>
              </View>
            </KitSheetListItem>
          );
        })}
      </View>
    </KitSheetScaffold>
  );
}

/**
 * Shows the current filter as its own face: the group icon for everyone, otherwise the avatar of
 * the selected user. The accessibility label makes the same distinction, because neither picture
 * carries text.
 */
export function ScheduleUsersFilterButton({
  viewModel,
}: {
  readonly viewModel: ScheduleUsersViewModel;
}) {
  const { translate } = useTranslate();
  const { selectedUser } = useViewModelState(viewModel);
  // The sheet receives the view model, not a snapshot of its state, and `onDone` closes it through
  // the handle passed to the builder. Both the close control and a tapped row end up there.
  const open = () =>
    void showAppBottomSheet<void>(
      (_, sheet) => <ScheduleUsersSheet viewModel={viewModel} onDone={() => sheet.close()} />,
      { testID: 'schedule.users' },
    );
  return (
    <Pressable
      testID="schedule.usersButton"
      accessibilityRole="button"
      accessibilityLabel={
        isAllUsers(selectedUser) ? translate('allUsers') : selectedUser.displayName
      }
      onPress={open}
      style={styles.usersButton}
    >
      {isAllUsers(selectedUser) ? (
        usersIcon({ color: KitColors.white, size: 24 })
      ) : (
        <UserCircle user={selectedUser} size={40} ring={2} />
      )}
    </Pressable>
  );
}

/**
 * Used only for a locked day, where its tap runs data.goBack and pops the mode that was pushed
 * when the day was opened.
 */
function BackButton({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useTranslate();
  return (
    <Pressable
      testID="schedule.back"
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      onPress={onTap}
      style={styles.back}
    >
      {KitIcons.chevronLeft({ color: KitColors.primary })}
    </Pressable>
  );
}

/** The parent's schedule as its data hook gives it: the children's sessions as a calendar. */
export function ScheduleTabView({
  renderHeader,
  data,
}: {
  readonly renderHeader: ScheduleHeaderRenderer;
  readonly data: ScheduleTabData;
}) {
  const insets = useSafeInsets();
  // `locked` is true when more than one mode is on the stack. It swaps the mode button for the
  // back button, and the users filter stays available in both cases.
  const { state, mode, locked, zone } = data;
  // Zero means not measured yet. The calendar needs its width and height as numbers, so it is held
  // back until onLayout has run.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object when nothing changed lets React skip the update. A new object
    // with equal numbers would count as a change and render the page again after each layout
    // event.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  // The title follows the display date, so swiping the calendar to May 2024 makes it "May 2024"
  // without any header state.
  const header = renderHeader({
    testID: 'schedule.header',
    title: formatDate(state.displayDate, 'MMM yyyy'),
    leading: locked ? <BackButton onTap={data.goBack} /> : undefined,
    trailing: (
      <View style={styles.actions}>
        {!locked && (
          <>
            <ScheduleModeButton mode={mode} onChanged={data.pickMode} />
            <View style={styles.gap8} />
          </>
        )}
        <ScheduleUsersFilterButton viewModel={data.users} />
      </View>
    ),
  });

  // The side and top insets are padded here, and the calendar gets the measured size of the box
  // inside them. Its `key` is the mode, so a mode change mounts a fresh calendar instead of
  // carrying scroll position or other local state over. The loading indicator lies over the
  // calendar and lets touches through, which keeps the sessions usable during a load.
  return (
    <View
      testID="scheduleTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {header}
      <View style={styles.fill} onLayout={onLayout} testID={`schedule.calendar.${mode}`}>
        {size.height > 0 && (
          <ScheduleCalendar
            key={mode}
            mode={mode}
            locked={locked}
            displayDate={state.displayDate}
            today={zone.now()}
            zone={zone.zoneName}
            appointments={data.appointments}
            width={size.width}
            height={size.height}
            loading={data.loading}
            canLoadMore={data.canLoadMore}
            onLoadMore={data.loadNextMonth}
            onSwipedTo={data.swipedTo}
            onTapDay={data.openDetail}
            onTapViewHeader={data.openDetail}
            onOpenSession={data.openSession}
          />
        )}
        {data.loading && (
          <View style={styles.loading} pointerEvents="none">
            <KitLoadingIndicator size={12} testID="schedule.loading" />
          </View>
        )}
      </View>
    </View>
  );
}

/** The parent's schedule, made of what its route gives. */
export function ScheduleTab({
  renderHeader,
  factories,
}: {
  readonly renderHeader: ScheduleHeaderRenderer;
  /**
   * The `dataSource` function should keep its identity between renders: useScheduleTab memoizes on
   * it, so a new function each time would build a new data source and load the range again.
   */
  readonly factories: ScheduleTabFactories;
}) {
  return <ScheduleTabView renderHeader={renderHeader} data={useScheduleTab(factories)} />;
}

/**
 * Some sizes depend on each other: `usersButton` is 40 wide to match the size 40 avatar inside it,
 * and `groupCircle` is 32 to line up with the size 32 avatars in the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  modeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.iconButtonFill,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  usersButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KitColors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  userCircle: {
    borderColor: KitColors.secondaryBlue,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.secondaryBlue,
  },
  groupCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: KitColors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  sheetList: { paddingLeft: 8, paddingRight: 8, paddingBottom: 8, gap: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
});
