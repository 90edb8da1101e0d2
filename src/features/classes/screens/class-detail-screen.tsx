/*
 * Draws one class from two view models: one holds the class document, the other its journal and
 * partner link. Once the document has loaded, an effect passes it to the extras view model, which
 * then fills the tiles at the bottom. Until then the content shows what is already known of the
 * class, and a failed load replaces all of it with the error page. Tiles do not open links
 * directly: a tap asks the view model to refresh, and a listener on its states does the opening.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppZone, useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import { memberName } from '@/core/json/define-enum';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { TimeSlotEntity } from '@/data/models/class/time-slot-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { TranslationKey } from '@/core/l10n/translation-key';
import {
  KitColors,
  KitLoadingIndicator,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { formatDate } from '@/shared/utils/format-date';
import { openServerLink } from '@/shared/utils/open-server-link';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import type { ClassDetailExtrasViewModel } from '../class-detail/class-detail-extras-view-model';
import {
  shownClass,
  type ClassDetailState,
  type ClassDetailViewModel,
} from '../class-detail/class-detail-view-model';
import { ClassAvatarBox, DetailAppBar, TeachersLine } from '../components/detail-parts';

/**
 * Both view models are created outside the screen. Nothing here calls load on viewModel, so
 * whoever opens the screen has to start it.
 */
export interface ClassDetailScreenProps {
  readonly viewModel: ClassDetailViewModel;
  readonly extras: ClassDetailExtrasViewModel;
}

/** One class: picture, name, description, teachers, dates, weekly slots and its extras. */
export function ClassDetailScreen({ viewModel, extras }: ClassDetailScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  // The extras need the full document: its flags say which of them the class has.
  const { status, data: classEntity } = state.classEntity;
  // Runs again when a reload delivers another entity object, and does nothing for a re-render with
  // the same one. The call is not awaited; if the class changes while extras are in flight, the
  // extras view model is what keeps the older answer out.
  useEffect(() => {
    if (status === DataLoadStatus.success && classEntity !== undefined) {
      void extras.selectClass(classEntity);
    }
  }, [extras, status, classEntity]);
  // Failure is the one status that hides the content. Because ClassContent is then unmounted, the
  // extras listener goes with it and no link can open behind the error page.
  return (
    <ScreenScaffold
      testID="classDetailScreen"
      backgroundColor={KitColors.white}
      appBar={<DetailAppBar testID="classDetail.appBar" title={t('classDetail')} />}
    >
      {status === DataLoadStatus.failure ? (
        <GeneralErrorPage />
      ) : (
        <ClassContent state={state} extras={extras} />
      )}
    </ScreenScaffold>
  );
}

function ClassContent({
  state,
  extras,
}: {
  state: ClassDetailState;
  extras: ClassDetailExtrasViewModel;
}) {
  const tablet = useDeviceLayout().isTablet;
  // Gives a class before the load has finished too, for instance one with just an id, so the
  // fields below may still be blank or undefined. The weekly slots are held back until success for
  // that reason.
  const classEntity = shownClass(state);
  return (
    <ScrollView
      testID="classDetail.content"
      style={styles.fill}
      contentContainerStyle={tablet ? styles.tabletPadding : styles.phonePadding}
    >
      <ClassAvatarBox address={classEntity.avatar} testID="classDetail.avatar" />
      <KitText
        testID="classDetail.name"
        accessibilityRole="header"
        textStyle={tablet ? KitTextStyles.s24h34SemiBold : KitTextStyles.s20h28SemiBold}
        color={KitColors.textPrimary}
        style={[{ marginTop: tablet ? 24 : 16 }, styles.below8]}
      >
        {classEntity.name}
      </KitText>
      <KitText
        testID="classDetail.description"
        textStyle={tablet ? KitTextStyles.s16h24Regular : KitTextStyles.s14h20Regular}
        color={KitColors.textPrimary}
        style={styles.below16}
      >
        {classEntity.description}
      </KitText>
      <TeachersLine testID="classDetail.teachers" labelKey="teachBy" teachers={state.teachers} />
      <ClassDateRangeRow classEntity={classEntity} />
      {state.classEntity.status === DataLoadStatus.success && <ClassDaysSection state={state} />}
      <ClassExtrasSection extras={extras} />
    </ScrollView>
  );
}

/** The first and last day; left out until both are known (a link's class carries only its id). */
function ClassDateRangeRow({ classEntity }: { classEntity: ClassEntity }) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const { startDate, endDate } = classEntity;
  // One known date is not enough: with a start and no end the whole row is left out, labels
  // included.
  if (startDate === undefined || endDate === undefined) return null;
  // The label column and the date column use the same gap and the same text style, which keeps
  // each label level with its date.
  const gap = { height: tablet ? 8 : 12 };
  // A start of 2026-01-05 is shown as "05 Jan 2026".
  const date = (value: typeof startDate, testID: string) => (
    <KitText testID={testID} textStyle={KitTextStyles.s14h20Regular} color={KitColors.primary}>
      {formatDate(value, 'dd MMM yyyy')}
    </KitText>
  );
  return (
    <View style={[styles.row, { marginVertical: tablet ? 8 : 12 }]}>
      <View>
        <KitText textStyle={KitTextStyles.s14h20Regular}>{t('startDate')}</KitText>
        <View style={gap} />
        <KitText textStyle={KitTextStyles.s14h20Regular}>{t('endDate')}</KitText>
      </View>
      <View style={styles.dates}>
        {date(startDate, 'classDetail.startDate')}
        <View style={gap} />
        {date(endDate, 'classDetail.endDate')}
      </View>
    </View>
  );
}

/**
 * The weekly slots, exactly as the server wrote them, under a note naming their zone. The note is
 * shown only when the class names a zone other than the user's own, where the times could mislead.
 */
function ClassDaysSection({ state }: { state: ClassDetailState }) {
  const { t } = useTranslation();
  const classEntity = shownClass(state);
  const zone = classEntity.timeZone;
  const userZone = useAppZone().zoneName;
  // Zone names are compared as plain strings. A class in Asia/Singapore gets the note for a user
  // in Asia/Ho_Chi_Minh, and two different names that share an offset would get it as well. The
  // wording of the note comes from state.timeZone, but whether it appears rests on the class's own
  // zone name.
  const showNote = zone !== '' && zone !== userZone;
  // Slots keep the order of the sessions list, and their position serves as both key and test id.
  return (
    <View testID="classDetail.classDays">
      <KitText textStyle={KitTextStyles.s16h24SemiBold} color={KitColors.textPrimary}>
        {t('classDays')}
      </KitText>
      {showNote && (
        <View testID="classDetail.zoneNote" style={[styles.row, styles.vertical8]}>
          <KitSvg
            path="assets/icons/information_line.svg"
            width={16}
            height={16}
            color={KitColors.successOnWhite}
          />
          <KitText
            textStyle={KitTextStyles.s14h20Regular}
            color={KitColors.successOnWhite}
            style={styles.rowText}
          >
            {t('timeSlotsBelowAreShownInTimeZone', { zone: state.timeZone.text })}
          </KitText>
        </View>
      )}
      <View style={styles.slots}>
        {classEntity.sessions.map((slot, index) => (
          <TimeSlotRow key={index} slot={slot} testID={`classDetail.slot.${index}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * The keys have to match the member names of Weekday, because the lookup goes through memberName.
 * A renamed member would lose its day text without a type error, as the record accepts any string.
 */
const DAY_NAMES: Readonly<Record<string, TranslationKey>> = {
  mon: 'dayOfWeek.mon',
  tue: 'dayOfWeek.tue',
  wed: 'dayOfWeek.wed',
  thu: 'dayOfWeek.thu',
  fri: 'dayOfWeek.fri',
  sat: 'dayOfWeek.sat',
  sun: 'dayOfWeek.sun',
};

/**
 * Start and end are printed as the strings they are, with no zone conversion: wed with 17:30 and
 * 19:00 gives "Wednesday - 17:30 ~ 19:00".
 */
function TimeSlotRow({ slot, testID }: { slot: TimeSlotEntity; testID: string }) {
  const { t } = useTranslation();
  const key = DAY_NAMES[memberName(slot.weekday)];
  // A weekday with no entry leaves the day blank and still shows the times, so one unknown value
  // does not break the list.
  const day = key === undefined ? '' : t(key);
  return (
    <View style={styles.row}>
      <KitSvg path="assets/icons/clock.svg" width={16} height={16} />
      <KitText testID={testID} textStyle={KitTextStyles.s14h20Light} style={styles.rowText}>
        {`${day} - ${slot.startTime} ~ ${slot.endTime}`}
      </KitText>
    </View>
  );
}

/**
 * The class's latest journal and its partner course, as tiles; a tap opens what the tile holds
 * (web pages only) and fetches a fresh copy for the next tap.
 */
function ClassExtrasSection({ extras }: { extras: ClassDetailExtrasViewModel }) {
  const { t } = useTranslation();
  const platform = usePlatformServices();
  const crashReporter = useCrashReporter();
  const state = useViewModelState(extras);
  // Opening is not awaited by the caller; an error handed to the callback goes to the crash
  // reporter and nothing is shown to the user.
  const open = (link: string) => {
    void openServerLink(link, platform.urlLauncher, (error) => {
      void crashReporter.recordError(error);
    });
  };
  // Here success means "open this now", not "data is ready". Tapping a tile that holds journal 9
  // emits success with 9, which opens it, then loading with 9, then initial with 10, and the last
  // two open nothing. Both extras are checked on each state, so data left resting under success
  // would open again whenever the other extra changed.
  useViewModelListener(extras, (next) => {
    const journal = next.latestJournal;
    if (journal.status === DataLoadStatus.success && journal.data !== undefined) {
      open(journal.data.link);
    }
    const link = next.partnerLink;
    if (link.status === DataLoadStatus.success && link.data !== undefined) {
      open(link.data);
    }
  });
  const load = state.classEntity;
  // The spinner is for a first load with no class held yet. Once there is one, loading falls
  // through and the existing tiles stay. The initial status falls through too and draws nothing
  // while both extras are undefined.
  if (load.status === DataLoadStatus.loading && load.data === undefined) {
    return (
      <View style={styles.extras}>
        <KitLoadingIndicator testID="classDetail.extras.loading" />
      </View>
    );
  }
  // Stands for a failure of the extras as a whole. A partner link that fails alone leaves this
  // status at success and just its tile is absent.
  if (load.status === DataLoadStatus.failure) {
    return (
      <KitText
        testID="classDetail.extras.failure"
        textStyle={KitTextStyles.s14h20Regular}
        style={styles.extras}
      >
        {t('classExtrasFailed')}
      </KitText>
    );
  }
  const latestJournal = state.latestJournal.data;
  const partnerLink = state.partnerLink.data;
  // Returning null avoids an empty row with a top margin for a class that has neither extra.
  if (latestJournal === undefined && partnerLink === undefined) return null;
  return (
    <View testID="classDetail.extras" style={[styles.row, styles.extras, styles.tiles]}>
      {latestJournal !== undefined && (
        <ExtraTile
          testID="classDetail.journal"
          label={t('learningJournal')}
          detail={latestJournal.name}
          onPress={() => void extras.refreshLatestJournal()}
        />
      )}
      {partnerLink !== undefined && (
        <ExtraTile
          testID="classDetail.eLearning"
          label={t('eLearning')}
          onPress={() => void extras.refreshNatGeoUrl()}
        />
      )}
    </View>
  );
}

/**
 * Without a detail the tile shows its label alone, as the partner course does; the journal passes
 * its name, cut to two lines.
 */
function ExtraTile({
  label,
  detail,
  onPress,
  testID,
}: {
  label: string;
  detail?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.tile}>
      <KitText textStyle={KitTextStyles.s16h24SemiBold} color={KitColors.primary}>
        {label}
      </KitText>
      {detail !== undefined && (
        <KitText
          textStyle={KitTextStyles.s12h18Regular}
          color={KitColors.textSecondary}
          numberOfLines={2}
        >
          {detail}
        </KitText>
      )}
    </Pressable>
  );
}

/**
 * Tiles share the row equally through flex, so a single tile takes the full width. The tiles style
 * must come after row in the style array: its stretch replaces row's centring and gives both tiles
 * the same height. In rowText, flexShrink lets long text wrap beside its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  phonePadding: { paddingHorizontal: 16, paddingVertical: 8 },
  tabletPadding: { paddingHorizontal: 224, paddingVertical: 16 },
  below8: { marginBottom: 8 },
  below16: { marginBottom: 16 },
  vertical8: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 8, flexShrink: 1 },
  dates: { flex: 1, marginLeft: 8 },
  slots: { gap: 4 },
  extras: { marginTop: 16 },
  tiles: { gap: 12, alignItems: 'stretch' },
  tile: {
    flex: 1,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.border,
    backgroundColor: KitColors.white,
  },
});
