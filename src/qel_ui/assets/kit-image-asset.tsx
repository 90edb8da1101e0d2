import type { ReactElement } from 'react';

import { appImageFiles, type AppImagePath } from './app-image-files';
import { AssetImage, type AssetImageOptions } from './asset-image';
import { kitImageFiles, type KitImagePath } from './kit-image-files';

/** An immutable holder of one kit picture path; equal paths make equal holders. */
export class KitImageAsset {
  private static readonly holders = new Map<KitImagePath, KitImageAsset>();

  private constructor(readonly path: KitImagePath) {}

  static of(path: KitImagePath): KitImageAsset {
    let holder = KitImageAsset.holders.get(path);
    if (holder === undefined) {
      holder = new KitImageAsset(path);
      KitImageAsset.holders.set(path, holder);
    }
    return holder;
  }

  equals(other: unknown): boolean {
    return other instanceof KitImageAsset && other.path === this.path;
  }

  image(options: AssetImageOptions = {}): ReactElement {
    return <KitImage path={this.path} {...options} />;
  }
}

export interface KitImageProps extends AssetImageOptions {
  readonly path: KitImagePath;
}

/** A kit picture by its path, e.g. "assets/images/shield.png". */
export function KitImage({ path, ...options }: KitImageProps) {
  return <AssetImage image={kitImageFiles[path]} {...options} />;
}

export interface AppImageProps extends AssetImageOptions {
  readonly path: AppImagePath;
}

/** One of the app's own pictures by its path, e.g. "assets/images/logo.png". */
export function AppImage({ path, ...options }: AppImageProps) {
  return <AssetImage image={appImageFiles[path]} {...options} />;
}

/** The points-token picture at the given size. */
export function kuvTokenImage(size: number, testID?: string): ReactElement {
  return <KitImage path="assets/images/token.png" width={size} height={size} testID={testID} />;
}
