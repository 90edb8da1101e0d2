import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useInjector } from '@/core/di/injector-context';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { UserTokens } from '@/features/user';
import { KitGap, KitLoadingIndicator, KitSheetScaffold, KitSheetTextItem } from '@/qel_ui';
import { displayNameOf, type SheetScrollController } from '@/shared';

import { SelectUserSheetViewModel } from '../view-models/select-user-sheet-view-model';

export interface SelectUserSheetProps {
  /** The current choice, marked in the list. */
  readonly selected?: UserEntity;
  readonly scroll?: SheetScrollController;
  readonly onSelected: (user: UserEntity) => void;
  readonly onClose: () => void;
}

/** The body of the select-user sheet: the parent's children, the current one marked. */
export function SelectUserSheet({ selected, scroll, onSelected, onClose }: SelectUserSheetProps) {
  const { t } = useTranslation();
  const container = useInjector();
  // The sheet creates its view model, so it also closes it.
  const [viewModel] = useState(
    () => new SelectUserSheetViewModel(container.get(UserTokens.childrenRepository), selected),
  );
  useEffect(() => {
    void viewModel.load();
    return () => viewModel.close();
  }, [viewModel]);
  const state = useViewModelState(viewModel);

  return (
    <KitSheetScaffold title={t('selectUser')} onClose={onClose} testID="selectUserSheet">
      {state.status === DataLoadStatus.loading ? (
        <KitLoadingIndicator centered testID="selectUserSheet.loading" />
      ) : (
        <ScrollView
          testID="selectUserSheet.list"
          bounces
          alwaysBounceVertical
          {...scroll?.scrollProps}
          contentContainerStyle={styles.list}
        >
          {state.users.map((user, index) => (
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
