// What the other features may use of this one.
export { BannerTokens } from './banners-tokens';
export {
  BannerViewModel,
  ParentBannerViewModel,
  StudentBannerViewModel,
} from './view-models/banner-view-model';
