// The kit's icon files, keyed by their asset path.
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import addSvg from '../../../assets/icons/add.svg';
import addBoldSvg from '../../../assets/icons/add_bold.svg';
import arrowLeftLineSvg from '../../../assets/icons/arrow_left_line.svg';
import arrowUpSvg from '../../../assets/icons/arrow_up.svg';
import attachmentSvg from '../../../assets/icons/attachment.svg';
import barChartAltSvg from '../../../assets/icons/bar_chart_alt.svg';
import bookSvg from '../../../assets/icons/book.svg';
import calendarSvg from '../../../assets/icons/calendar.svg';
import calendarLineSvg from '../../../assets/icons/calendar_line.svg';
import cameraSvg from '../../../assets/icons/camera.svg';
import caretDownSvg from '../../../assets/icons/caret_down.svg';
import checkSvg from '../../../assets/icons/check.svg';
import chevronRightSvg from '../../../assets/icons/chevron_right.svg';
import circleArrowRightSvg from '../../../assets/icons/circle_arrow_right.svg';
import circleCheckSvg from '../../../assets/icons/circle_check.svg';
import circleErrorSvg from '../../../assets/icons/circle_error.svg';
import circleHelpSvg from '../../../assets/icons/circle_help.svg';
import circleInformationSvg from '../../../assets/icons/circle_information.svg';
import clockSvg from '../../../assets/icons/clock.svg';
import closeSvg from '../../../assets/icons/close.svg';
import closeCircleFillSvg from '../../../assets/icons/close_circle_fill.svg';
import creditCardSvg from '../../../assets/icons/credit_card.svg';
import directBoxDefaultSvg from '../../../assets/icons/direct_box_default.svg';
import docSvg from '../../../assets/icons/doc.svg';
import documentCheckSvg from '../../../assets/icons/document_check.svg';
import downloadSvg from '../../../assets/icons/download.svg';
import emailSvg from '../../../assets/icons/email.svg';
import eyeSvg from '../../../assets/icons/eye.svg';
import eyeOffSvg from '../../../assets/icons/eye_off.svg';
import favoriteSvg from '../../../assets/icons/favorite.svg';
import folderSvg from '../../../assets/icons/folder.svg';
import folderOpenFillSvg from '../../../assets/icons/folder-open-fill.svg';
import globalLineSvg from '../../../assets/icons/global_line.svg';
import groupFillSvg from '../../../assets/icons/group_fill.svg';
import historySvg from '../../../assets/icons/history.svg';
import homeSvg from '../../../assets/icons/home.svg';
import imageSvg from '../../../assets/icons/image.svg';
import informationLineSvg from '../../../assets/icons/information_line.svg';
import jpgSvg from '../../../assets/icons/jpg.svg';
import liCornerDownLeftSvg from '../../../assets/icons/li-corner-down-left.svg';
import lockSvg from '../../../assets/icons/lock.svg';
import lockFillSvg from '../../../assets/icons/lock_fill.svg';
import logOutSvg from '../../../assets/icons/log_out.svg';
import messageSvg from '../../../assets/icons/message.svg';
import mp4Svg from '../../../assets/icons/mp4.svg';
import notificationSvg from '../../../assets/icons/notification.svg';
import pdfSvg from '../../../assets/icons/pdf.svg';
import playFillSvg from '../../../assets/icons/play_fill.svg';
import pngSvg from '../../../assets/icons/png.svg';
import radioCheckedSvg from '../../../assets/icons/radio_checked.svg';
import radioUncheckSvg from '../../../assets/icons/radio_uncheck.svg';
import searchSvg from '../../../assets/icons/search.svg';
import sunriseSvg from '../../../assets/icons/sunrise.svg';
import sunsetSvg from '../../../assets/icons/sunset.svg';
import tabletSvg from '../../../assets/icons/tablet.svg';
import tagSvg from '../../../assets/icons/tag.svg';
import talkingTimeSvg from '../../../assets/icons/talking_time.svg';
import timerFlashLineSvg from '../../../assets/icons/timer_flash_line.svg';
import undoSvg from '../../../assets/icons/undo.svg';
import userSvg from '../../../assets/icons/user.svg';
import usersSvg from '../../../assets/icons/users.svg';
import warningSvg from '../../../assets/icons/warning.svg';

export const kitIconFiles = {
  'assets/icons/add.svg': addSvg,
  'assets/icons/add_bold.svg': addBoldSvg,
  'assets/icons/arrow_left_line.svg': arrowLeftLineSvg,
  'assets/icons/arrow_up.svg': arrowUpSvg,
  'assets/icons/attachment.svg': attachmentSvg,
  'assets/icons/bar_chart_alt.svg': barChartAltSvg,
  'assets/icons/book.svg': bookSvg,
  'assets/icons/calendar.svg': calendarSvg,
  'assets/icons/calendar_line.svg': calendarLineSvg,
  'assets/icons/camera.svg': cameraSvg,
  'assets/icons/caret_down.svg': caretDownSvg,
  'assets/icons/check.svg': checkSvg,
  'assets/icons/chevron_right.svg': chevronRightSvg,
  'assets/icons/circle_arrow_right.svg': circleArrowRightSvg,
  'assets/icons/circle_check.svg': circleCheckSvg,
  'assets/icons/circle_error.svg': circleErrorSvg,
  'assets/icons/circle_help.svg': circleHelpSvg,
  'assets/icons/circle_information.svg': circleInformationSvg,
  'assets/icons/clock.svg': clockSvg,
  'assets/icons/close.svg': closeSvg,
  'assets/icons/close_circle_fill.svg': closeCircleFillSvg,
  'assets/icons/credit_card.svg': creditCardSvg,
  'assets/icons/direct_box_default.svg': directBoxDefaultSvg,
  'assets/icons/doc.svg': docSvg,
  'assets/icons/document_check.svg': documentCheckSvg,
  'assets/icons/download.svg': downloadSvg,
  'assets/icons/email.svg': emailSvg,
  'assets/icons/eye.svg': eyeSvg,
  'assets/icons/eye_off.svg': eyeOffSvg,
  'assets/icons/favorite.svg': favoriteSvg,
  'assets/icons/folder.svg': folderSvg,
  'assets/icons/folder-open-fill.svg': folderOpenFillSvg,
  'assets/icons/global_line.svg': globalLineSvg,
  'assets/icons/group_fill.svg': groupFillSvg,
  'assets/icons/history.svg': historySvg,
  'assets/icons/home.svg': homeSvg,
  'assets/icons/image.svg': imageSvg,
  'assets/icons/information_line.svg': informationLineSvg,
  'assets/icons/jpg.svg': jpgSvg,
  'assets/icons/li-corner-down-left.svg': liCornerDownLeftSvg,
  'assets/icons/lock.svg': lockSvg,
  'assets/icons/lock_fill.svg': lockFillSvg,
  'assets/icons/log_out.svg': logOutSvg,
  'assets/icons/message.svg': messageSvg,
  'assets/icons/mp4.svg': mp4Svg,
  'assets/icons/notification.svg': notificationSvg,
  'assets/icons/pdf.svg': pdfSvg,
  'assets/icons/play_fill.svg': playFillSvg,
  'assets/icons/png.svg': pngSvg,
  'assets/icons/radio_checked.svg': radioCheckedSvg,
  'assets/icons/radio_uncheck.svg': radioUncheckSvg,
  'assets/icons/search.svg': searchSvg,
  'assets/icons/sunrise.svg': sunriseSvg,
  'assets/icons/sunset.svg': sunsetSvg,
  'assets/icons/tablet.svg': tabletSvg,
  'assets/icons/tag.svg': tagSvg,
  'assets/icons/talking_time.svg': talkingTimeSvg,
  'assets/icons/timer_flash_line.svg': timerFlashLineSvg,
  'assets/icons/undo.svg': undoSvg,
  'assets/icons/user.svg': userSvg,
  'assets/icons/users.svg': usersSvg,
  'assets/icons/warning.svg': warningSvg,
} as const satisfies Record<string, FC<SvgProps>>;

export type KitIconPath = keyof typeof kitIconFiles;
