import { useInjector } from '@/core/di/injector-context';
import type { UserEntity } from '@/data/models/user/user-entity';
import { UserTokens } from '@/features/user';

import { SelectUserSheet, type SelectUserSheetProps } from './components/select-user-sheet';
import { SelectUserSheetViewModel } from './view-models/select-user-sheet-view-model';

/** The select-user sheet over the parent's children from the container. */
export function SelectUserSheetRoute({
  selected,
  ...props
}: Omit<SelectUserSheetProps, 'create'> & {
  /** The current choice, marked in the list. */
  readonly selected?: UserEntity;
}) {
  const container = useInjector();
  return (
    <SelectUserSheet
      {...props}
      create={() =>
        new SelectUserSheetViewModel(container.get(UserTokens.childrenRepository), selected)
      }
    />
  );
}
