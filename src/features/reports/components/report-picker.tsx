import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import type { ReportType } from '@/data/models/enums/report-type';
import { caretDownIcon, KitCard, KitGap, KitText, KitTextStyles } from '@/qel_ui';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';

import type { ReportListViewModel } from '../view-models/report-list-view-model';
import { reportListTitleKeyOf } from './report-colors';
import { ReportListSheet } from './report-list-sheet';

export interface ReportPickerProps {
  readonly type: ReportType;
  readonly color: string;
  readonly viewModel: ReportListViewModel;
  /** The type's own report header, shown under the name. */
  readonly header?: ReactNode;
}

/** The selected report's name with a caret; a tap lists the type's reports in a sheet. */
export function ReportPicker({ type, color, viewModel, header }: ReportPickerProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    Animated.timing(turn, {
      toValue: busy ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [busy, turn]);

  const openReportList = async () => {
    if (busy) return;
    setBusy(true);
    const title = t(reportListTitleKeyOf(type));
    await showAppBottomSheet<void>(
      (_, sheet) => (
        <ReportListSheet title={title} viewModel={viewModel} onClose={() => sheet.close()} />
      ),
      { testID: 'reportListSheet.sheet' },
    );
    if (mounted.current) setBusy(false);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <KitCard
      color={color}
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      testID="reportPicker"
    >
      <Pressable
        testID="reportPicker.open"
        accessibilityRole="button"
        accessibilityState={{ expanded: busy }}
        onPress={() => void openReportList()}
        style={styles.row}
      >
        <KitText
          testID="reportPicker.name"
          textStyle={KitTextStyles.s28h38SemiBold}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {state.selectedReport?.name ?? ''}
        </KitText>
        <Animated.View style={{ transform: [{ rotate }] }} testID="reportPicker.caret">
          {caretDownIcon()}
        </Animated.View>
      </Pressable>
      <KitGap height={8} />
      {header ?? null}
    </KitCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
