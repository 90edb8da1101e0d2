import { defineEnum, type MemberOf } from './define-enum';

/** The build environment; its position selects the environment's registrations. */
export const Flavor = defineEnum('Flavor', ['development', 'qc', 'staging', 'production']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type Flavor = MemberOf<typeof Flavor>;

/** 0 for development to 3 for production. */
export function flavorPosition(flavor: Flavor): number {
  return Flavor.values.indexOf(flavor);
}
