import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

function Hello() {
  return createElement(View, { testID: 'root' }, createElement(Text, null, 'hello'));
}

export function main(): void {
  registerRootComponent(Hello);
}
