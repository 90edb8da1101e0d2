import type { ScreenContract } from '@/core/navigation/screen-contracts';

/** The form closes with `true` once the feedback was sent; closing it otherwise hands back nothing. */
export type CreateFeedbackResult = true;

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    CreateFeedbackScreen: ScreenContract<undefined, CreateFeedbackResult>;
  }
}
