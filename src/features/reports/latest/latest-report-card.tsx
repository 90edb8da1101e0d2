/*
 * Draws reports as cards in a two-column grid. ReportCardGrid works out one cell size from its own
 * width and the window's, then wraps each report in a cell of that size and binds the report to
 * the card's press callback. LatestReportCard fills the cell and takes its colour and label from
 * typeMark. The only state is the measured width of the grid; reports and navigation belong to the
 * caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ReportType } from '@/data/models/enums/report-type';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { KitCard, KitColors, KitGap, KitIcons, KitText, KitTextStyles } from '@/qel_ui';
import { formatDate } from '@/shared/utils/format-date';
import { AppNetworkImage } from '@/shared/views/app-network-image';

// The design's proportions at its 375-px width; the cells grow with the screen.
const CARD_ASPECT = 0.8402061855670103;
/**
 * Divides the window width in ReportCardGrid, so a 750-wide window counts as 2 and a 375-wide one
 * as 1.
 */
const DESIGN_WIDTH = 375;

/**
 * The label is a translation key, not text to show. `as const` keeps it a literal type, so the
 * card passes t one of three known keys rather than just any string.
 */
function typeMark(type: ReportType) {
  switch (type) {
    case ReportType.lesson:
      return { color: KitColors.reportCardLesson, label: 'lessonReport' } as const;
    case ReportType.progress:
      return { color: KitColors.reportCardProgress, label: 'progressReport' } as const;
    // Gradebook lands here along with any type that has no case of its own, so a new type needs a
    // case above to get its own colour and label.
    default:
      return { color: KitColors.primary, label: 'gradebookReport' } as const;
  }
}

export interface LatestReportCardProps {
  readonly report: ReportEntity;
  /**
   * Takes no argument: the card does not say which report was pressed, so the parent has to bind
   * it, as the grid does.
   */
  readonly onView: () => void;
  readonly testID?: string;
}

/** One report: name, type, student and date, and the button that opens it. */
export function LatestReportCard({
  report,
  onView,
  testID = 'latestReportCard',
}: LatestReportCardProps) {
  const { t } = useTranslation();
  // Decides how the text space is shared: a lesson's name gets two lines and its lesson title
  // follows, while other names may take four. The lesson data is read only when this is true, so
  // other types can come without it.
  const lesson = report.type === ReportType.lesson;
  const mark = typeMark(report.type);
  return (
    <KitCard
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      borderRadius={12}
      testID={testID}
      style={styles.fill}
    >
      <View style={styles.column}>
        <KitText
          textStyle={KitTextStyles.s14h20SemiBold}
          numberOfLines={lesson ? 2 : 4}
          testID={`${testID}.name`}
        >
          {report.name}
        </KitText>
        {lesson ? (
          <>
            <KitGap height={4} />
            <KitText
              textStyle={KitTextStyles.s12h18Regular}
              color={KitColors.textSecondary}
              numberOfLines={4}
              testID={`${testID}.lesson`}
            >
              {`${report.data.lesson.title}\n`}
            </KitText>
          </>
        ) : null}
        <KitGap height={8} />
        <View style={styles.row}>
          <View style={[styles.mark, { backgroundColor: mark.color }]}>
            {KitIcons.book({ color: KitColors.white, size: 12 })}
          </View>
          <KitGap width={4} />
          <KitText
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.textSecondary}
            numberOfLines={2}
            style={styles.fill}
          >
            {t(mark.label)}
          </KitText>
        </View>
        <KitGap height={8} />
        <View style={styles.row}>
          <View style={styles.avatar}>
            <AppNetworkImage address={report.student.avatarUrl ?? ''} width={16} height={16} />
          </View>
          <KitGap width={4} />
          <KitText
            textStyle={KitTextStyles.s12h18Regular}
            numberOfLines={2}
            style={styles.fill}
            testID={`${testID}.student`}
          >
            {report.student.displayName}
          </KitText>
        </View>
        <KitGap height={8} />
        <KitText textStyle={KitTextStyles.s12h18Regular} color={KitColors.textSecondary}>
          {t('createdOn', {
            date: report.createdOn === undefined ? '' : formatDate(report.createdOn, 'dd MMM yyyy'),
          })}
        </KitText>
        <View style={styles.fill} />
        <Pressable
          testID={`${testID}.view`}
          accessibilityRole="button"
          onPress={onView}
          style={styles.button}
        >
          <KitText textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.white}>
            {t('viewReport')}
          </KitText>
        </Pressable>
      </View>
    </KitCard>
  );
}

export interface ReportCardGridProps {
  /**
   * Shown in the given order. The ids must be unique within the list because they are the React
   * keys; the test ids use the position instead.
   */
  readonly reports: readonly ReportEntity[];
  readonly onView: (report: ReportEntity) => void;
  /** The grid's own side padding; 0 where the page around it already has one. */
  readonly inset?: number;
  /**
   * Prefix for the ids below it: a grid called `g` gives its first card `g.card0` and that card's
   * button `g.card0.view`. Tests find the elements by these, so changing a suffix breaks them.
   */
  readonly testID?: string;
}

/**
 * Used both in the cell width and as the style's columnGap. The two must agree, or a row no longer
 * adds up to the grid's width and the second card may wrap.
 */
const COLUMN_GAP = 17;

/**
 * Two cards a row across the width the grid is given (the window's until it is measured), so a
 * page's own margins never push the second card under the first; it does not scroll by itself.
 */
export function ReportCardGrid({
  reports,
  onView,
  inset = 16,
  testID = 'reportCardGrid',
}: ReportCardGridProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Undefined until the first onLayout. The reported width includes the grid's own padding, which
  // is why the inset is subtracted below.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? windowWidth;
  // At width 375 and inset 16 this is (375 - 32 - 17) / 2 = 163, and two cells plus the gap fill
  // the remaining 343 exactly. The lower bound keeps a width smaller than the padding and gap from
  // giving a negative size.
  const cellWidth = Math.max(0, (width - 2 * inset - COLUMN_GAP) / 2);
  // The aspect is scaled by the window, so wider screens make cards wider much more than taller. A
  // 375 window gives 163 / 0.8402 = 194, which the cell below raises to its minimum of 200; a 750
  // window gives 350.5 / 1.6804, about 209.
  const cellHeight = cellWidth / (CARD_ASPECT * (windowWidth / DESIGN_WIDTH));
  return (
    <View
      style={[styles.grid, { paddingHorizontal: inset }]}
      testID={testID}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      {reports.map((report, i) => (
        <View key={report.id} style={{ width: cellWidth, height: Math.max(cellHeight, 200) }}>
          <LatestReportCard
            report={report}
            onView={() => onView(report)}
            testID={`${testID}.card${i}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `fill` also styles the empty view above the button, which takes the spare height and so keeps
 * the button at the bottom of the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mark: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.black,
    overflow: 'hidden',
  },
  button: {
    backgroundColor: KitColors.primary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
});
