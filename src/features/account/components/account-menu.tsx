import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { ScreenType } from '@/core/navigation/route-names';
import { useAuthSession } from '@/features/auth';
import { UserMode } from '@/data/models/enums/user-mode';
import { KitColors, KitShadows, KitSvg, useDeviceLayout, type KitIconPath } from '@/qel_ui';

import { AccountMenuItem } from './account-menu-item';
import { useSessionRole } from './use-session-role';

type MenuAction =
  | { readonly kind: 'open'; readonly screen: ScreenType }
  | { readonly kind: 'switchUser' }
  | { readonly kind: 'logOut' };

interface MenuRow {
  readonly title: TranslationKey;
  readonly icon: KitIconPath;
  readonly action: MenuAction;
}

const open = (screen: ScreenType): MenuAction => ({ kind: 'open', screen });

const ACCOUNT_DETAIL: MenuRow = {
  title: 'accountDetail',
  icon: 'assets/icons/credit_card.svg',
  action: open('AccountDetailScreen'),
};
const CHANGE_PASSWORD: MenuRow = {
  title: 'changePassword',
  icon: 'assets/icons/lock.svg',
  action: open('ChangePasswordScreen'),
};
const CHANGE_LANGUAGE: MenuRow = {
  title: 'changeLanguage',
  icon: 'assets/icons/global_line.svg',
  action: open('LanguageScreen'),
};
const ABOUT: MenuRow = {
  title: 'about',
  icon: 'assets/icons/circle_help.svg',
  action: open('AboutScreen'),
};
const SWITCH_USER: MenuRow = {
  title: 'switchUser',
  icon: 'assets/icons/users.svg',
  action: { kind: 'switchUser' },
};
const CHANGE_PIN: MenuRow = {
  title: 'changePin',
  icon: 'assets/icons/lock.svg',
  action: open('ChangePasscodeScreen'),
};
const LOG_OUT: MenuRow = {
  title: 'logOut',
  icon: 'assets/icons/log_out.svg',
  action: { kind: 'logOut' },
};

/** The two cards of each role's menu. */
export const ACCOUNT_MENU_CARDS: Readonly<Record<UserMode, readonly (readonly MenuRow[])[]>> = {
  [UserMode.parent]: [
    [ACCOUNT_DETAIL, CHANGE_PASSWORD, CHANGE_LANGUAGE, ABOUT],
    [SWITCH_USER, CHANGE_PIN, LOG_OUT],
  ],
  [UserMode.child]: [
    [ACCOUNT_DETAIL, CHANGE_LANGUAGE, ABOUT],
    [SWITCH_USER, LOG_OUT],
  ],
};

const ICON_COLOR = KitColors.accent;
const LANGUAGE_ICON_COLOR = KitColors.skyBlue;

export interface AccountMenuProps {
  readonly testID?: string;
}

/** The account menu of the session's role: the way to the account pages, user switching and sign-out. */
export function AccountMenu({ testID = 'accountMenu' }: AccountMenuProps) {
  const session = useAuthSession();
  const role = useSessionRole();
  const horizontal = useDeviceLayout().isPhone ? 16 : 32;
  const menuName = role === UserMode.child ? 'child' : 'parent';

  const run = (action: MenuAction): void => {
    switch (action.kind) {
      case 'open':
        void appNavigator.navigateTo(requestFor(action.screen));
        return;
      case 'switchUser':
        void session.resetUserSelection();
        return;
      case 'logOut':
        void session.signOut();
        return;
    }
  };

  return (
    <View testID={`${testID}.${menuName}`} style={styles.column}>
      {ACCOUNT_MENU_CARDS[role].map((rows, cardIndex) => (
        <View
          key={cardIndex}
          testID={`${testID}.card${cardIndex + 1}`}
          style={[styles.card, cardIndex > 0 ? styles.cardGap : null]}
        >
          <View style={[styles.cardBody, { paddingHorizontal: horizontal }]}>
            {rows.map((row, rowIndex) => (
              <Fragment key={row.title}>
                {rowIndex > 0 ? <View style={styles.divider} /> : null}
                <AccountMenuItem
                  testID={`${testID}.${row.title}`}
                  title={row.title}
                  icon={
                    <KitSvg
                      path={row.icon}
                      width={20}
                      height={20}
                      color={
                        row.icon === 'assets/icons/global_line.svg'
                          ? LANGUAGE_ICON_COLOR
                          : ICON_COLOR
                      }
                    />
                  }
                  onPress={() => run(row.action)}
                />
              </Fragment>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  card: { backgroundColor: KitColors.white, borderRadius: 16, boxShadow: [...KitShadows.small] },
  cardGap: { marginTop: 32 },
  cardBody: { borderRadius: 16, overflow: 'hidden' },
  divider: { height: 1, marginLeft: 48, backgroundColor: KitColors.border },
});
