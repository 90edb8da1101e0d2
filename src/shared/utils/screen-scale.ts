import { Dimensions } from 'react-native';

/** The phone and tablet widths the designs are drawn at. */
const PHONE_DESIGN_WIDTH = 375;
const TABLET_DESIGN_WIDTH = 1024;

/** The window's height in logical pixels. */
export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** A phone design size scaled to the window's width. */
export function scaleToScreenWidth(value: number, width = Dimensions.get('window').width): number {
  return (value * width) / PHONE_DESIGN_WIDTH;
}

/** A tablet design size scaled to the window's width. */
export function scaleToTabletWidth(value: number, width = Dimensions.get('window').width): number {
  return (value * width) / TABLET_DESIGN_WIDTH;
}
