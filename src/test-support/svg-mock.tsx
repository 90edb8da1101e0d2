import { createElement } from 'react';
import { View } from 'react-native';

function SvgMock(props: { testID?: string }) {
  return createElement(View, { testID: props.testID });
}

export default SvgMock;
