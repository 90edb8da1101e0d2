import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colorWithOpacity, KitColors } from '../theme/kit-colors';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitLogoBadgeProps {
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The blue rounded badge that carries the app logo. */
export function KitLogoBadge({ testID = 'kitLogoBadge', children }: KitLogoBadgeProps) {
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        paddingHorizontal: KitSpacing.s8,
        paddingVertical: KitSpacing.s4,
        backgroundColor: KitColors.logoBlue,
        borderRadius: 48,
        boxShadow: [
          {
            offsetX: 0,
            offsetY: 0,
            blurRadius: 1.67,
            spreadDistance: 0,
            color: colorWithOpacity(KitColors.shadowDark, 0.04),
          },
          {
            offsetX: 0,
            offsetY: 3.33,
            blurRadius: 6.66,
            spreadDistance: 0,
            color: colorWithOpacity(KitColors.shadowSoft, 0.16),
          },
        ],
      }}
    >
      <View
        style={{
          width: 104,
          height: 48,
          borderRadius: 48,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}
