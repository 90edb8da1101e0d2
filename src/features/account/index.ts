// The account pieces that the home screen's profile tab places.
export { AccountHeader, type AccountHeaderProps } from './components/account-header';
export { AccountMenu, type AccountMenuProps } from './components/account-menu';
