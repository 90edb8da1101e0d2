import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { KitGap, KitLoadingIndicator, KitSheetScaffold, KitSheetTextItem } from '@/qel_ui';
import type { SheetScrollController } from '@/shared/overlay/app-bottom-sheet-frame';
import { displayNameOf } from '@/shared/utils/display-name-of';

import type { SelectUserSheetViewModel } from '../view-models/select-user-sheet-view-model';

export interface SelectUserSheetProps {
  readonly scroll?: SheetScrollController;
  readonly onSelected: (user: UserEntity) => void;
  readonly onClose: () => void;
  /** Makes the sheet's view model, which holds the current choice; the sheet owns it. */
  readonly create: () => SelectUserSheetViewModel;
}

/** The body of the select-user sheet: the parent's children, the current one marked. */
export function SelectUserSheet({ scroll, onSelected, onClose, create }: SelectUserSheetProps) {
  const { t } = useTranslation();
  const viewModel = useOwnedViewModel('selectUserSheet', create);
  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);
  const state = useViewModelState(viewModel);

  return (
    <KitSheetScaffold title={t('selectUser')} onClose={onClose} testID="selectUserSheet">
      {state.children.status === DataLoadStatus.loading ? (
        <KitLoadingIndicator centered testID="selectUserSheet.loading" />
      ) : (
        <ScrollView
          testID="selectUserSheet.list"
          bounces
          alwaysBounceVertical
          {...scroll?.scrollProps}
          contentContainerStyle={styles.list}
        >
          {(state.children.data ?? []).map((user, index) => (
            <ListRow
              key={user.id}
              first={index === 0}
              user={user}
              selected={state.selected !== undefined && state.selected.id === user.id}
              onTap={() => onSelected(user)}
            />
          ))}
        </ScrollView>
      )}
    </KitSheetScaffold>
  );
}

function ListRow({
  user,
  first,
  selected,
  onTap,
}: {
  user: UserEntity;
  first: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <>
      {first ? null : <KitGap height={8} />}
      <KitSheetTextItem
        testID={`selectUserSheet.user.${user.id}`}
        label={displayNameOf(user)}
        selected={selected}
        onTap={onTap}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
