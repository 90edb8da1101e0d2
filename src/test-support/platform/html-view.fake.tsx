import { Pressable, View } from 'react-native';

import type { HtmlViewProps } from '@/platform/html-view/html-view';
import { KitText } from '@/qel_ui';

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
      <KitText testID={`${testID}.html`}>{html}</KitText>
      {links.map((link, index) => (
        <Pressable key={index} accessibilityRole="link" onPress={() => onLinkPress(link.href)}>
          <KitText>{link.text}</KitText>
        </Pressable>
      ))}
    </View>
  );
}
