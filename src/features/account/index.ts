// The account pieces that the home screen's profile tab places.
export { AccountHeader } from './components/account-header';
export { AccountMenu } from './components/account-menu';
