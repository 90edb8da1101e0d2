export * from './refresh-signal-state';
export { RefreshSignalContext, RefreshSignalViewModel } from './refresh-signal-view-model';
