import { token } from '@/core/di/injector';
import type { DeviceLayout } from '@/qel_ui/layout/device-layout';

/** Container keys of the services that the shared views and the kit rely on. */
export const SharedTokens = {
  deviceLayout: token<DeviceLayout>('DeviceLayout'),
} as const;
