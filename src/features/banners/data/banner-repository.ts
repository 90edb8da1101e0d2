import { MessageException, rethrowAs, withApiText } from '@/core/network/fixed-message-exception';
import type { BannerEntity } from '@/data/models/resource/banner-entity';

import type { BannerRemoteDataSource, BannerView } from './banner-remote-data-source';

export class GetStudentBannersException extends MessageException {
  static readonly fixed = 'Error while getting the banners for child view!';

  constructor(message: string = GetStudentBannersException.fixed) {
    super(message, 'GetStudentBannersException');
  }
}

export class GetParentBannersException extends MessageException {
  static readonly fixed = 'Error while getting the banner for parent view!';

  constructor(message: string = GetParentBannersException.fixed) {
    super(message, 'GetParentBannersException');
  }
}

/** The dashboards' banners: the API's text on an API error, else the fixed message. */
export interface BannerRepository {
  getStudentBanners(): Promise<readonly BannerEntity[]>;
  getParentBanners(): Promise<readonly BannerEntity[]>;
}

export class BannerRepositoryImpl implements BannerRepository {
  constructor(private readonly remote: BannerRemoteDataSource) {}

  getStudentBanners(): Promise<readonly BannerEntity[]> {
    return this.banners('mobile_student_view', (m) => new GetStudentBannersException(m));
  }

  getParentBanners(): Promise<readonly BannerEntity[]> {
    return this.banners('mobile_parent_view', (m) => new GetParentBannersException(m));
  }

  private banners(
    view: BannerView,
    failure: (message?: string) => MessageException,
  ): Promise<readonly BannerEntity[]> {
    return rethrowAs(
      async () => (await this.remote.getBanners(view)).items ?? [],
      withApiText(failure),
    );
  }
}
