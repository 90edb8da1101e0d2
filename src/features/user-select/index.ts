// What the other features may use of this one.
export { showSelectUserSheet } from './show-select-user-sheet';
