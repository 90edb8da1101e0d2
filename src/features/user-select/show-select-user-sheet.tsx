import type { UserEntity } from '@/data/models/user/user-entity';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';

import { SelectUserSheetRoute } from './select-user-sheet-route';

/**
 * Lets the parent name one of the children: the child tapped, or nothing when the sheet is closed
 * without a choice (the caller then keeps its own).
 */
export function showSelectUserSheet(selected?: UserEntity): Promise<UserEntity | undefined> {
  return showAppBottomSheet<UserEntity>(
    (scroll, sheet) => (
      <SelectUserSheetRoute
        selected={selected}
        scroll={scroll}
        onSelected={(user) => sheet.close(user)}
        onClose={() => sheet.close()}
      />
    ),
    { testID: 'selectUserSheet.sheet' },
  );
}
