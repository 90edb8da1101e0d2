import type { SampleDocument } from './reports';

/** Which dashboard asks: the query "view" of the banner list. */
export type BannerView = 'mobile_student_view' | 'mobile_parent_view';

interface BannerPlan {
  id: number;
  name: string;
  picture: string;
  /** A path of the app's own links (or an outside page); "" for a banner that leads nowhere. */
  link: string;
  caption: string;
}

const STUDENT_BANNERS: readonly BannerPlan[] = [
  { id: 11, name: 'Summer reading challenge', picture: 'reading', link: '/', caption: 'Join now' },
  {
    id: 12,
    name: 'New phonics songs',
    picture: 'phonics',
    link: '/classes/501',
    caption: 'Listen',
  },
  { id: 13, name: 'Holiday schedule', picture: 'holiday', link: '', caption: '' },
];

const PARENT_BANNERS: readonly BannerPlan[] = [
  { id: 21, name: 'Parent workshop', picture: 'workshop', link: '/feedback', caption: 'Sign up' },
  { id: 22, name: 'Term report is out', picture: 'report', link: '/', caption: 'Read it' },
  { id: 23, name: 'Happy new year', picture: 'holiday', link: '', caption: '' },
];

/**
 * The banners of one dashboard. `linkOrigin` is the origin of the app's links (the platform's web
 * address), so a tap leads through the app's link handling.
 */
export function sampleBanners(
  view: BannerView,
  origin: string,
  linkOrigin: string,
): SampleDocument[] {
  const plans = view === 'mobile_student_view' ? STUDENT_BANNERS : PARENT_BANNERS;
  return plans.map((plan) => ({
    id: plan.id,
    name: plan.name,
    thumbnail: `${origin}/cdn/tiverd/sample/banners/${plan.picture}.png`,
    deeplink: plan.link === '' ? '' : `${linkOrigin}${plan.link}`,
    deeplink_text: plan.caption,
  }));
}
