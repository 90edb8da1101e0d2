// The kit's raster pictures, keyed by their asset path.
import type { BundledImage } from './bundled-image';

import audioPng from '../../../assets/images/audio.png';
import bgSentEmailSuccessPng from '../../../assets/images/bg_sent_email_success.png';
import eLearningPng from '../../../assets/images/e_learning.png';
import extraResourcesPng from '../../../assets/images/extra_resources.png';
import flagEnPng from '../../../assets/images/flag_en.png';
import flagViPng from '../../../assets/images/flag_vi.png';
import h5pPng from '../../../assets/images/h5p.png';
import img404ErrorPng from '../../../assets/images/img_404_error.png';
import imgEmptySearchClassPng from '../../../assets/images/img_empty_search_class.png';
import imgFirstLoginPng from '../../../assets/images/img_first_login.png';
import imgForgotPasswordPng from '../../../assets/images/img_forgot_password.png';
import imgGeneralErrorPng from '../../../assets/images/img_general_error.png';
import imgMailBubblePng from '../../../assets/images/img_mail_bubble.png';
import learningJournalPng from '../../../assets/images/learning_journal.png';
import reviewLibraryPng from '../../../assets/images/review_library.png';
import shieldPng from '../../../assets/images/shield.png';
import startupPng from '../../../assets/images/startup.png';
import tokenPng from '../../../assets/images/token.png';
import videoPng from '../../../assets/images/video.png';
import tabletBgForgotPasswordPng from '../../../assets/images/tablet/bg_forgot_password.png';
import tabletBgSentEmailSuccessTabletPng from '../../../assets/images/tablet/bg_sent_email_success_tablet.png';
import tabletImg404ErrorTabletPng from '../../../assets/images/tablet/img_404_error_tablet.png';
import tabletImgGeneralErrorTabletPng from '../../../assets/images/tablet/img_general_error_tablet.png';
import tabletImgSendEmailPng from '../../../assets/images/tablet/img_send_email.png';

export const kitImageFiles = {
  'assets/images/audio.png': { source: audioPng, width: 192, height: 192 },
  'assets/images/bg_sent_email_success.png': { source: bgSentEmailSuccessPng, width: 780, height: 1688 },
  'assets/images/e_learning.png': { source: eLearningPng, width: 192, height: 192 },
  'assets/images/extra_resources.png': { source: extraResourcesPng, width: 192, height: 192 },
  'assets/images/flag_en.png': { source: flagEnPng, width: 96, height: 64 },
  'assets/images/flag_vi.png': { source: flagViPng, width: 96, height: 64 },
  'assets/images/h5p.png': { source: h5pPng, width: 192, height: 192 },
  'assets/images/img_404_error.png': { source: img404ErrorPng, width: 564, height: 366 },
  'assets/images/img_empty_search_class.png': { source: imgEmptySearchClassPng, width: 480, height: 510 },
  'assets/images/img_first_login.png': { source: imgFirstLoginPng, width: 540, height: 960 },
  'assets/images/img_forgot_password.png': { source: imgForgotPasswordPng, width: 480, height: 360 },
  'assets/images/img_general_error.png': { source: imgGeneralErrorPng, width: 564, height: 366 },
  'assets/images/img_mail_bubble.png': { source: imgMailBubblePng, width: 360, height: 300 },
  'assets/images/learning_journal.png': { source: learningJournalPng, width: 192, height: 192 },
  'assets/images/review_library.png': { source: reviewLibraryPng, width: 192, height: 192 },
  'assets/images/shield.png': { source: shieldPng, width: 240, height: 240 },
  'assets/images/startup.png': { source: startupPng, width: 320, height: 240 },
  'assets/images/token.png': { source: tokenPng, width: 96, height: 96 },
  'assets/images/video.png': { source: videoPng, width: 192, height: 192 },
  'assets/images/tablet/bg_forgot_password.png': { source: tabletBgForgotPasswordPng, width: 1180, height: 820 },
  'assets/images/tablet/bg_sent_email_success_tablet.png': { source: tabletBgSentEmailSuccessTabletPng, width: 1180, height: 820 },
  'assets/images/tablet/img_404_error_tablet.png': { source: tabletImg404ErrorTabletPng, width: 730, height: 348 },
  'assets/images/tablet/img_general_error_tablet.png': { source: tabletImgGeneralErrorTabletPng, width: 730, height: 322 },
  'assets/images/tablet/img_send_email.png': { source: tabletImgSendEmailPng, width: 480, height: 480 },
} as const satisfies Record<string, BundledImage>;

export type KitImagePath = keyof typeof kitImageFiles;
