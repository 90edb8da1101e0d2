// The app's own pictures (backgrounds, robot poses, logos), keyed by their asset path.
import type { BundledImage } from './bundled-image';

import blueTiverdVorlenPng from '../../../assets/images/blue_tiverd_vorlen.png';
import icon01Png from '../../../assets/images/icon_01.png';
import imgTiverdPng from '../../../assets/images/img_tiverd.png';
import loginMobilePng from '../../../assets/images/login_mobile.png';
import loginTabletPng from '../../../assets/images/login_tablet.png';
import logoPng from '../../../assets/images/logo.png';
import placementTestsBackgroundPng from '../../../assets/images/placement_tests_background.png';
import startupPng from '../../../assets/images/startup.png';
import tiverdAvartarPng from '../../../assets/images/tiverd-avartar.png';
import tiverdGradebookTabPng from '../../../assets/images/tiverd-gradebook-tab.png';
import tiverdLessonTabPng from '../../../assets/images/tiverd-lesson-tab.png';
import tiverdProgressTabPng from '../../../assets/images/tiverd-progress-tab.png';
import tiverdRobotPose0011Png from '../../../assets/images/tiverd_robot_pose_0011.png';
import tiverdRobotPose0024Png from '../../../assets/images/tiverd_robot_pose_0024.png';
import userSelectionPng from '../../../assets/images/user_selection.png';
import welcomePng from '../../../assets/images/welcome.png';
import whiteTiverdEnglishPng from '../../../assets/images/white_tiverd_english.png';
import tabletTiverdRobotPose0024Png from '../../../assets/images/tablet/tiverd_robot_pose_0024.png';

export const appImageFiles = {
  'assets/images/blue_tiverd_vorlen.png': { source: blueTiverdVorlenPng, width: 420, height: 104 },
  'assets/images/icon_01.png': { source: icon01Png, width: 60, height: 60 },
  'assets/images/img_tiverd.png': { source: imgTiverdPng, width: 144, height: 144 },
  'assets/images/login_mobile.png': { source: loginMobilePng, width: 780, height: 1688 },
  'assets/images/login_tablet.png': { source: loginTabletPng, width: 1180, height: 820 },
  'assets/images/logo.png': { source: logoPng, width: 300, height: 135 },
  'assets/images/placement_tests_background.png': { source: placementTestsBackgroundPng, width: 1200, height: 1700 },
  'assets/images/startup.png': { source: startupPng, width: 320, height: 240 },
  'assets/images/tiverd-avartar.png': { source: tiverdAvartarPng, width: 60, height: 60 },
  'assets/images/tiverd-gradebook-tab.png': { source: tiverdGradebookTabPng, width: 333, height: 369 },
  'assets/images/tiverd-lesson-tab.png': { source: tiverdLessonTabPng, width: 249, height: 294 },
  'assets/images/tiverd-progress-tab.png': { source: tiverdProgressTabPng, width: 465, height: 330 },
  'assets/images/tiverd_robot_pose_0011.png': { source: tiverdRobotPose0011Png, width: 285, height: 303 },
  'assets/images/tiverd_robot_pose_0024.png': { source: tiverdRobotPose0024Png, width: 300, height: 260 },
  'assets/images/user_selection.png': { source: userSelectionPng, width: 1200, height: 1700 },
  'assets/images/welcome.png': { source: welcomePng, width: 1200, height: 1700 },
  'assets/images/white_tiverd_english.png': { source: whiteTiverdEnglishPng, width: 420, height: 104 },
  'assets/images/tablet/tiverd_robot_pose_0024.png': { source: tabletTiverdRobotPose0024Png, width: 450, height: 390 },
} as const satisfies Record<string, BundledImage>;

export type AppImagePath = keyof typeof appImageFiles;
