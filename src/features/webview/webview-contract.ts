import type { ScreenContract } from '@/core/navigation/screen-contracts';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** The address to show; without one the page shows its empty state. */
    WebViewScreen: ScreenContract<string | undefined>;
  }
}
