/*
 * Draws the performance part of the progress center: a button that opens the class filter and,
 * below it, the online class and home learning cards of the selected class. The section, the cards
 * and the filter sheet each subscribe to the same view model, so a class tapped in the sheet
 * changes the state and the others redraw from it without passing data among themselves. The cards
 * are mounted only while the reports have loaded successfully, and the talk time view depends on
 * that because it computes its figures once per mount. Explanations open as dialogs through the
 * app's overlay.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { useViewModelState } from '@/core/state/use-view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { EngagementIndex } from '@/data/models/enums/engagement-index';
import type { HomeLearningSubReportEntity } from '@/data/models/report/home-learning-reports-entity';
import {
  caretDownIcon,
  KitCard,
  KIT_MIN_TOUCH_TARGET,
  KitColors,
  KitGap,
  KitIcons,
  KitLoadingIndicator,
  KitOutlinedButton,
  KitSheetScaffold,
  KitSheetTextItem,
  KitShadows,
  KitSvg,
  KitText,
  KitTextStyles,
  kitTouchTarget,
  useDeviceLayout,
} from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';

import type { ClassReportsViewModel } from './class-reports-view-model';

// ---- talk time and grades ----

/** Whole seconds of a talk time in milliseconds, halves away from zero; none counts as 0. */
export function talkSeconds(milliseconds: number | undefined): number {
  // A missing time becomes 0 here, so callers can compare and print the result without a check of
  // their own.
  const seconds = (milliseconds ?? 0) / 1000;
  // `Math.round` alone takes halves upwards, turning -1.5 into -1. Rounding the absolute value and
  // putting the sign back gives -2, and 61.5 gives 62 either way.
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** Its test id ends in ".up" or ".down". */
export function TrendArrow({ up, testID }: { readonly up: boolean; readonly testID?: string }) {
  // The arrow is a picture to a screen reader, so the direction is also given as a translated
  // label; colour and rotation alone would not be read out.
  const { t } = useTranslation();
  return (
    <View
      style={up ? undefined : styles.down}
      testID={testID === undefined ? undefined : `${testID}.${up ? 'up' : 'down'}`}
      accessibilityRole="image"
      accessibilityLabel={t(up ? 'trendUp' : 'trendDown')}
    >
      <KitSvg
        path="assets/icons/arrow_up.svg"
        width={12}
        height={12}
        color={up ? KitColors.success : KitColors.trendDown}
      />
    </View>
  );
}

/**
 * Shows a talk time as minutes and seconds with an arrow against the previous one. Changed props
 * do not alter the figures of a mounted view: it relies on being unmounted between reports, which
 * happens because the section replaces the cards with an indicator while reports load. Keeping the
 * cards on screen during a load would leave old figures standing.
 */
export function TalkTimeView({
  current,
  previous,
  testID,
}: {
  readonly current?: number;
  readonly previous?: number;
  readonly testID: string;
}) {
  const { t } = useTranslation();
  // Worked out once for the shown report; a newly loaded report rebuilds the view.
  const [seconds] = useState(() => ({ now: talkSeconds(current), before: talkSeconds(previous) }));
  // Minutes are not carried over into hours: 6,000 s gives 100 minutes and 0 seconds, and the
  // padding to two digits leaves "100" as it is.
  const minutes = Math.trunc(seconds.now / 60);
  const rest = seconds.now % 60;
  // Compares the rounded seconds, so the arrow agrees with what is printed: 61,400 ms and 61,499
  // ms both read 61 s and get none. If only one time is present the other counts as 0, so 30,000
  // ms with nothing before it points up.
  const trend = (current !== undefined || previous !== undefined) && seconds.now !== seconds.before;
  // Without a trend a gap of the arrow's own width, 12, takes its place, so the figures stay
  // aligned from row to row.
  return (
    <View style={styles.row} testID={testID}>
      <KitText
        textStyle={KitTextStyles.s18h28SemiBold}
        color={KitColors.secondaryBlue}
        testID={`${testID}.minutes`}
      >
        {String(minutes).padStart(2, '0')}
      </KitText>
      <KitText
        textStyle={KitTextStyles.s12h18Regular}
        color={KitColors.textSecondary}
      >{` ${t('min')}`}</KitText>
      <View style={styles.verticalDivider} />
      <KitText
        textStyle={KitTextStyles.s18h28SemiBold}
        color={KitColors.secondaryBlue}
        testID={`${testID}.seconds`}
      >
        {String(rest).padStart(2, '0')}
      </KitText>
      <KitText
        textStyle={KitTextStyles.s12h18Regular}
        color={KitColors.textSecondary}
      >{` ${t('sec')}`}</KitText>
      <KitGap width={8} />
      {trend ? (
        <TrendArrow up={seconds.before < seconds.now} testID={`${testID}.trend`} />
      ) : (
        <KitGap width={12} />
      )}
    </View>
  );
}

/**
 * The Record type demands an entry for each grade, so a grade added to the enum does not compile
 * until it has a letter here. Zero maps to no text.
 */
const LETTERS: Readonly<Record<EngagementIndex, string>> = {
  [EngagementIndex.aPlus]: 'A',
  [EngagementIndex.a]: 'A',
  [EngagementIndex.bPlus]: 'B',
  [EngagementIndex.b]: 'B',
  [EngagementIndex.cPlus]: 'C',
  [EngagementIndex.c]: 'C',
  [EngagementIndex.zero]: '',
};
/**
 * Grades drawn with a plus sign next to their letter. The letter table gives them the same letter
 * as the plain grade, so a grade missing here would look like the plain one.
 */
const PLUS = new Set<EngagementIndex>([
  EngagementIndex.aPlus,
  EngagementIndex.bPlus,
  EngagementIndex.cPlus,
]);

/**
 * Shows a grade as a letter, an optional plus and an arrow against the previous grade. The arrow
 * follows the grade and not the letter: B plus after B keeps the letter B but points up.
 */
export function EngagementGrade({
  current,
  previous,
  testID,
}: {
  readonly current: EngagementIndex;
  readonly previous: EngagementIndex;
  readonly testID: string;
}) {
  // Equality is settled first because the comparison below knows only two outcomes; equal grades
  // would otherwise fall to the downward arrow. The order of grades comes from
  // `EngagementIndex.value`, where the larger value is the better one.
  return (
    <View style={styles.row} testID={testID}>
      <KitText
        textStyle={KitTextStyles.s40h56Bold}
        color={KitColors.secondaryBlue}
        testID={`${testID}.letter`}
      >
        {LETTERS[current]}
      </KitText>
      {PLUS.has(current) ? (
        <View style={styles.plus} testID={`${testID}.plus`}>
          <KitSvg
            path="assets/icons/add_bold.svg"
            width={10}
            height={10}
            color={KitColors.secondaryBlue}
          />
        </View>
      ) : null}
      <KitGap width={8} />
      {current === previous ? (
        <KitGap width={12} />
      ) : (
        <TrendArrow
          up={EngagementIndex.value(previous) < EngagementIndex.value(current)}
          testID={`${testID}.trend`}
        />
      )}
    </View>
  );
}

// ---- info dialog ----

const DIALOG_CLOSE_TARGET = kitTouchTarget(20, 20);

/**
 * The frame fills its whole parent to centre the dialog, and `box-none` keeps it from taking
 * touches itself. Taps beside the dialog can thus reach what lies behind it, such as the barrier,
 * while the dialog's own content still responds.
 */
function InfoDialogContent({
  title,
  text,
  onClose,
}: {
  readonly title: string;
  readonly text: string;
  readonly onClose: () => void;
}) {
  // Only the label of the close button is translated here; title and text arrive already
  // translated.
  const { t } = useTranslation();
  // Decides between a dialog stretched to the screen with a margin of 16 on both sides and one
  // that is at most 343 wide.
  const layout = useDeviceLayout();
  return (
    <View style={styles.dialogFrame} pointerEvents="box-none">
      <View
        style={[styles.dialog, layout.isTablet ? styles.dialogTablet : styles.dialogPhone]}
        testID="infoDialog"
      >
        <View style={styles.row}>
          <KitText textStyle={KitTextStyles.s14h20SemiBold} style={styles.fill}>
            {title}
          </KitText>
          <Pressable
            testID="infoDialog.close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            style={DIALOG_CLOSE_TARGET}
          >
            {KitIcons.close({ color: KitColors.textPrimary, size: 20 })}
          </Pressable>
        </View>
        <KitGap height={12} />
        <KitText textStyle={KitTextStyles.s14h20Regular}>{text}</KitText>
      </View>
    </View>
  );
}

/**
 * Takes finished strings, so the caller translates them at the moment of the tap. The promise
 * comes straight from the overlay controller, and the cards discard it because nothing follows the
 * dialog.
 */
function showInfoDialog(title: string, text: string): Promise<unknown> {
  return appOverlay.present({
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: KitColors.dialogBarrier,
    testID: 'infoDialog.overlay',
    // The arrow function around `close` drops the press event that `Pressable` passes to its
    // handler, so `close` is called without an argument.
    render: (dialog) => (
      <InfoDialogContent title={title} text={text} onClose={() => dialog.close()} />
    ),
  });
}

// ---- cards ----

function OnlineClassMetricTile(props: {
  /**
   * Serves both as the caption and as the accessibility label of the info button, which has only
   * an icon.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly background: string;
  readonly accent: string;
  readonly onInfo: () => void;
  /**
   * Also the base for the info button's id, which adds ".info".
   */
  readonly testID: string;
}) {
  // The info button comes last and is positioned absolutely, so it lies above the tile's content
  // and takes no room in the column.
  return (
    <View style={[styles.tile, { backgroundColor: props.background }]} testID={props.testID}>
      <View style={[styles.tileCircle, { backgroundColor: props.accent }]}>{props.icon}</View>
      <KitGap height={8} />
      <KitText textStyle={KitTextStyles.s12h18SemiBold} textAlign="center">
        {props.label}
      </KitText>
      <Pressable
        testID={`${props.testID}.info`}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onInfo}
        style={styles.infoTarget}
      >
        <View style={styles.info}>
          {KitIcons.circleInformation({ color: KitColors.black, size: 10 })}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the figure to the right edge whatever its size.
 */
function FigureRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View style={styles.figureRow}>
      <KitText textStyle={KitTextStyles.s12h18Regular} style={styles.fill}>
        {label}
      </KitText>
      {children}
    </View>
  );
}

/**
 * Shows talking time and engagement of the selected class, each for the last class and as an
 * average. The two metrics have the same layout: a coloured tile with an info button on the left
 * and two figure rows on the right.
 */
function OnlineClassCard({ viewModel }: { readonly viewModel: ClassReportsViewModel }) {
  const { t } = useTranslation();
  const online = useViewModelState(viewModel).reports.data?.onlineClassReports;
  // Each report is optional on its own, so this card can be absent while the home learning card is
  // shown.
  if (online === undefined) return null;
  return (
    <View testID="onlineClassCard">
      <KitText textStyle={KitTextStyles.s16h24SemiBold}>{t('onlineClass')}</KitText>
      <KitGap height={8} />
      <KitCard
        padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
        testID="onlineClassCard.talkingTime"
      >
        <View style={styles.row}>
          <View style={styles.tileSide}>
            <OnlineClassMetricTile
              testID="onlineClassCard.talkingTime.tile"
              label={t('talkingTime')}
              icon={<KitSvg path="assets/icons/talking_time.svg" width={32} height={32} />}
              background={KitColors.paleBlue}
              accent={KitColors.secondaryBlue}
              onInfo={() => void showInfoDialog(t('talkingTimeInfo'), t('talkingTimeExplanation'))}
            />
          </View>
          <KitGap width={12} />
          <View style={styles.figureSide}>
            <FigureRow label={t('lastClass')}>
              <TalkTimeView
                current={online.talkTime}
                previous={online.previousTalkTime}
                testID="talkTime.last"
              />
            </FigureRow>
            <KitGap height={24} />
            <FigureRow label={t('learnerAvg')}>
              <TalkTimeView
                current={online.talkTimeAvg}
                previous={online.previousTalkTimeAvg}
                testID="talkTime.average"
              />
            </FigureRow>
          </View>
        </View>
      </KitCard>
      <KitGap height={16} />
      <KitCard
        padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
        testID="onlineClassCard.engagement"
      >
        <View style={styles.row}>
          <View style={styles.tileSide}>
            <OnlineClassMetricTile
              testID="onlineClassCard.engagement.tile"
              label={t('engagementIndex')}
              icon={
                <KitSvg
                  path="assets/icons/favorite.svg"
                  width={32}
                  height={32}
                  color={KitColors.white}
                />
              }
              background={KitColors.engagementPale}
              accent={KitColors.lessonRed}
              onInfo={() =>
                void showInfoDialog(t('engagementIndexInfo'), t('engagementIndexExplanation'))
              }
            />
          </View>
          <KitGap width={12} />
          <View style={styles.figureSide}>
            <FigureRow label={t('lastClass')}>
              <EngagementGrade
                current={online.engagementIndex}
                previous={online.previousEngagementIndex}
                testID="engagement.last"
              />
            </FigureRow>
            <FigureRow label={t('overallScore')}>
              <EngagementGrade
                current={online.engagementIndexAvg}
                previous={online.previousEngagementIndexAvg}
                testID="engagement.average"
              />
            </FigureRow>
          </View>
        </View>
      </KitCard>
    </View>
  );
}

/**
 * Pairs each label with the field it shows, in the order of the rows from top to bottom. `keyof`
 * turns a misspelt field into a compile error. A field may appear only once, since it is also the
 * React key and the end of the value's test id, as in "homeLearningCard.child.avgAssignmentScore".
 */
const HOME_LEARNING_ROWS: readonly (readonly [
  TranslationKey,
  keyof HomeLearningSubReportEntity,
])[] = [
  ['workbookReviewCompletion', 'avgWorkbookCompletionRate'],
  ['vorlenAppReviewCompletion', 'avgAssignmentCompletionRate'],
  ['vorlenAppReviewScore', 'avgAssignmentScore'],
];

/**
 * One block of percentages, used for the child and again for the class, so both show the same rows
 * in the same order and can be compared line by line.
 */
function HomeLearningFigures({
  heading,
  figures,
  testID,
}: {
  readonly heading: string;
  readonly figures: HomeLearningSubReportEntity;
  readonly testID: string;
}) {
  const { t } = useTranslation();
  // Values are printed as they come, with no rounding or scaling: 87.5 reads "87.5%", and a
  // fraction such as 0.875 would read "0.875%".
  return (
    <KitCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }} testID={testID}>
      <KitText textStyle={KitTextStyles.s14h20SemiBold} textAlign="center">
        {heading}
      </KitText>
      {HOME_LEARNING_ROWS.map(([label, field]) => (
        <View key={field} style={styles.homeRow}>
          <KitText textStyle={KitTextStyles.s14h20Regular} style={styles.fill}>
            {t(label)}
          </KitText>
          <View style={styles.homeValue}>
            <KitText
              textStyle={KitTextStyles.s20h28SemiBold}
              color={KitColors.secondaryBlue}
              textAlign="right"
              testID={`${testID}.${field}`}
            >
              {`${String(figures[field])}%`}
            </KitText>
          </View>
        </View>
      ))}
    </KitCard>
  );
}

/**
 * Places the child's home learning figures above those of the class. Both come from one report, so
 * they appear or are missing together.
 */
function HomeLearningCard({ viewModel }: { readonly viewModel: ClassReportsViewModel }) {
  const { t } = useTranslation();
  const reports = useViewModelState(viewModel).reports.data?.homeLearningReports;
  if (reports === undefined) return null;
  return (
    <View testID="homeLearningCard">
      <KitText textStyle={KitTextStyles.s16h24SemiBold}>{t('homeLearning')}</KitText>
      <KitGap height={8} />
      <HomeLearningFigures
        heading={t('yourChild')}
        figures={reports.studentReports}
        testID="homeLearningCard.child"
      />
      <KitGap height={16} />
      <HomeLearningFigures
        heading={t('classes', { count: 0 })}
        figures={reports.classReports}
        testID="homeLearningCard.class"
      />
    </View>
  );
}

// ---- class filter ----

function ClassFilterSheet({
  viewModel,
  onClose,
}: {
  readonly viewModel: ClassReportsViewModel;
  /**
   * Called right after a class is tapped as well as from the sheet's own close control.
   */
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  // The sheet is opened through the overlay and subscribes for itself, so pages loaded while it is
  // open appear in the list without the section passing them on.
  const state = useViewModelState(viewModel);
  // Keeps one function identity for as long as the view model is the same, and calls the method on
  // its object so that `this` is not lost.
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  return (
    <KitSheetScaffold title={t('selectClass')} onClose={onClose} testID="classFilterSheet">
      <PaginatedListView<ClassEntity>
        refresh={viewModel}
        testID="classFilterSheet.list"
        paging={state.paging}
        onLoadMore={loadMore}
        padding={{ left: 16, right: 16, top: 0, bottom: 16 }}
        separatorBuilder={() => <KitGap height={16} />}
        itemBuilder={(_, klass) => (
          <KitSheetTextItem
            testID={`classFilterSheet.class.${klass.id}`}
            label={klass.name}
            selected={state.selectedClass?.id === klass.id}
            onTap={() => {
              // Not awaited: the selection and the loading status are emitted before the first
              // request is waited for, so the sheet can close at once. Failed requests end up in
              // the report state and not as a rejection here. Tapping the class already selected
              // loads its reports again.
              void viewModel.selectClass(klass);
              onClose();
            }}
          />
        )}
      />
    </KitSheetScaffold>
  );
}

/** "performanceAndEngagement": a class filter and the two class reports of the chosen class. */
export function PerformanceSection({ viewModel }: { readonly viewModel: ClassReportsViewModel }) {
  // All hooks stand above the early return further down, because React needs the same hooks in the
  // same order on each render, with or without classes.
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  // True while the filter sheet is open; it only drives the turn of the caret.
  const [busy, setBusy] = useState(false);
  // The lazy initializer creates a single animated value for the life of the component; a new one
  // on each render would lose the caret's current angle.
  const [turn] = useState(() => new Animated.Value(0));
  // Lets `openFilter` find out, after its wait, whether the section is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not only through the initial value: in development,
    // Strict Mode runs the cleanup and then the effect once more, which would otherwise leave the
    // flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Starts from the value's present position, so closing the sheet halfway through the turn
    // sends the caret back from where it is without a jump.
    Animated.timing(turn, { toValue: busy ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [busy, turn]);

  // Covers both missing data and an empty map. The indicator appears only for the refreshing
  // status that a reset for a child sets; with the initial loading status, after a failure, or for
  // a child without classes, the whole section stays hidden.
  if ((state.classes.data?.size ?? 0) === 0) {
    return state.classes.status === DataLoadStatus.refreshing ? (
      <View testID="performanceSection.loading">
        <KitGap height={16} />
        <KitLoadingIndicator size={12} />
      </View>
    ) : null;
  }
  // Busy spans the whole time the sheet is open, since the awaited promise settles when the sheet
  // has gone. The chosen class is not returned here but reaches the section through the view
  // model.
  const openFilter = async () => {
    setBusy(true);
    await showAppBottomSheet<void>(
      (_, sheet) => <ClassFilterSheet viewModel={viewModel} onClose={() => sheet.close()} />,
      {
        testID: 'classFilterSheet.sheet',
      },
    );
    // The user may have left the section while the sheet was open, so the state is touched only if
    // it is still mounted.
    if (mounted.current) setBusy(false);
  };
  // Maps the animated 0 to 1 onto half a turn: at 0.5 the caret stands at 90 degrees, and at 1 it
  // points the other way.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The filter button is shown whatever the reports' status, so after a failed load another class
  // can still be chosen. Below it come the cards on success, an indicator while loading, and
  // nothing in the other states.
  return (
    <View testID="performanceSection">
      <KitGap height={16} />
      <KitText textStyle={KitTextStyles.s16h24SemiBold}>{t('performanceAndEngagement')}</KitText>
      <KitGap height={8} />
      <KitOutlinedButton
        testID="performanceSection.filter"
        label={state.selectedClass?.name ?? t('classFilter')}
        onTap={() => void openFilter()}
        trailing={
          <Animated.View style={{ transform: [{ rotate }] }}>{caretDownIcon()}</Animated.View>
        }
      />
      {state.reports.status === DataLoadStatus.success ? (
        <>
          <KitGap height={16} />
          <OnlineClassCard viewModel={viewModel} />
          <KitGap height={16} />
          <HomeLearningCard viewModel={viewModel} />
        </>
      ) : state.reports.status === DataLoadStatus.loading ? (
        <View testID="performanceSection.reportsLoading">
          <KitGap height={16} />
          <KitLoadingIndicator size={12} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `tileSide` and `figureSide` divide the width left by the gap at 106 to 189, so 295 free points
 * give exactly those widths. In `infoTarget` the circle's centre lies 6 + 9 = 15 from the top and
 * right edges; subtracting half the target's size puts the box around that point, and the offset
 * turns negative once the target is larger than 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  down: { transform: [{ rotate: '180deg' }] },
  verticalDivider: { width: 1, height: 20, backgroundColor: KitColors.border, marginHorizontal: 6 },
  plus: { alignSelf: 'flex-start', marginTop: 8 },
  tileSide: { flex: 106 },
  figureSide: { flex: 189 },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  tile: { borderRadius: 12, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  tileCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A finger-sized box centred on the 18-px circle, which sits 6 px in from the corner.
  infoTarget: {
    position: 'absolute',
    top: 6 + 9 - KIT_MIN_TOUCH_TARGET / 2,
    right: 6 + 9 - KIT_MIN_TOUCH_TARGET / 2,
    width: KIT_MIN_TOUCH_TARGET,
    height: KIT_MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  homeValue: { width: 70 },
  dialogFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: {
    backgroundColor: KitColors.white,
    borderRadius: 16,
    padding: 16,
    boxShadow: KitShadows.card,
  },
  dialogPhone: { alignSelf: 'stretch', marginHorizontal: 16 },
  dialogTablet: { width: '100%', maxWidth: 343 },
});
