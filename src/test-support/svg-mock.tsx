import { createElement } from 'react';
import { View } from 'react-native';

/** Keeps the colour a kit icon was painted with, so that tests can read it. */
function SvgMock(props: { testID?: string; color?: string }) {
  return createElement(View, { testID: props.testID, color: props.color } as object);
}

export default SvgMock;
