// What the other features may use of this one.
export { ClassTokens } from './class-tokens';
export type { ClassRepository } from './data/class-repository';
export {
  ClassException,
  GetTodaySessionsException,
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from './data/class-exceptions';
