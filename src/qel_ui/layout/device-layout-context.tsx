import { createContext, useContext, type ReactNode } from 'react';

import { DeviceLayout } from './device-layout';

/** Used where no provider is mounted (isolated component tests): classifies by the window. */
const fallbackDeviceLayout = new DeviceLayout();

const DeviceLayoutContext = createContext<DeviceLayout>(fallbackDeviceLayout);

export interface DeviceLayoutProviderProps {
  readonly deviceLayout: DeviceLayout;
  readonly children?: ReactNode;
}

/** Hands the app's one `DeviceLayout` (the container's singleton) to the kit. */
export function DeviceLayoutProvider({ deviceLayout, children }: DeviceLayoutProviderProps) {
  return (
    <DeviceLayoutContext.Provider value={deviceLayout}>{children}</DeviceLayoutContext.Provider>
  );
}

export function useDeviceLayout(): DeviceLayout {
  return useContext(DeviceLayoutContext);
}
