/** The build environment; the index order is fixed. */
export enum Flavor {
  development = 0,
  qc = 1,
  staging = 2,
  production = 3,
}

export type EnvironmentName = 'development' | 'qc' | 'staging' | 'production';

/** "Flavor.development" and so on. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${Flavor[flavor] ?? 'production'}`;
}

/** The name the container's environment filter uses; any index past the known ones is production. */
export function environmentNameOf(flavorIndex: number): EnvironmentName {
  switch (flavorIndex) {
    case 0:
      return 'development';
    case 1:
      return 'qc';
    case 2:
      return 'staging';
    default:
      return 'production';
  }
}

let current: Flavor | null = null;

/** Written once, as the first step of start-up. */
export function setCurrentFlavor(flavor: Flavor): void {
  current = flavor;
}

export function currentFlavor(): Flavor {
  if (current === null) throw new Error('The flavour is read before start-up stored it');
  return current;
}

/** The flavour this build was made for (EXPO_PUBLIC_FLAVOR, development when unset). */
export function flavorOfBuild(setting: string | undefined): Flavor {
  switch (setting ?? 'development') {
    case 'development':
      return Flavor.development;
    case 'qc':
      return Flavor.qc;
    case 'staging':
      return Flavor.staging;
    case 'production':
      return Flavor.production;
    default:
      throw new Error(`Unknown flavour "${setting}"`);
  }
}
