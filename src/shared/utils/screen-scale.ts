import { Dimensions } from 'react-native';

/** The phone width the designs are drawn at. */
const PHONE_DESIGN_WIDTH = 375;

/** A phone design size scaled to the window's width. */
export function scaleToScreenWidth(value: number, width = Dimensions.get('window').width): number {
  return (value * width) / PHONE_DESIGN_WIDTH;
}
