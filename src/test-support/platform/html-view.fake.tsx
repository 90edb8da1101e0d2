import { Pressable, Text, View } from 'react-native';

import type { HtmlViewProps } from '@/platform/html-view/html-view';

const LINK = /<a\b[^>]*\bhref="([^"]*)"[^>]*>(.*?)<\/a>/gi;

/**
 * The HTML view for screen tests: the fragment's text as it came and one button per link, named by
 * its text, that taps it.
 */
export function HtmlView({ html, onLinkPress, testID = 'htmlView' }: HtmlViewProps) {
  const links = [...html.matchAll(LINK)].map((match) => ({
    href: match[1] ?? '',
    text: match[2] ?? '',
  }));
  return (
    <View testID={testID}>
      <Text testID={`${testID}.html`}>{html}</Text>
      {links.map((link, index) => (
        <Pressable key={index} accessibilityRole="link" onPress={() => onLinkPress(link.href)}>
          <Text>{link.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}
