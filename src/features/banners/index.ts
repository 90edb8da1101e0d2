// What the other features may use of this one.
export { BannerTokens } from './banner-tokens';
export {
  GetParentBannersException,
  GetStudentBannersException,
  type BannerRepository,
} from './data/banner-repository';
export {
  BannerState,
  BannerViewModel,
  ParentBannerViewModel,
  StudentBannerViewModel,
} from './view-models/banner-view-model';
