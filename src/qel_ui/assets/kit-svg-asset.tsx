import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { KitIconPath } from './kit-icon-files';
import { KitSvg } from './kit-svg';

export interface KitSvgOptions {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An immutable holder of one kit icon path; equal paths make equal holders. */
export class KitSvgAsset {
  private static readonly holders = new Map<KitIconPath, KitSvgAsset>();

  private constructor(readonly path: KitIconPath) {}

  static of(path: KitIconPath): KitSvgAsset {
    let holder = KitSvgAsset.holders.get(path);
    if (holder === undefined) {
      holder = new KitSvgAsset(path);
      KitSvgAsset.holders.set(path, holder);
    }
    return holder;
  }

  equals(other: unknown): boolean {
    return other instanceof KitSvgAsset && other.path === this.path;
  }

  svg(options: KitSvgOptions = {}): ReactElement {
    return <KitSvg path={this.path} {...options} />;
  }
}
