import type { ViewStyle } from 'react-native';

/** Insets as one number for every side or per side / axis. */
export type KitInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export function paddingOf(insets: KitInsets | undefined): ViewStyle | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
    paddingLeft: insets.left ?? insets.horizontal,
    paddingRight: insets.right ?? insets.horizontal,
  };
}

export function marginOf(insets: KitInsets | undefined): ViewStyle | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginTop: insets.top ?? insets.vertical,
    marginBottom: insets.bottom ?? insets.vertical,
    marginLeft: insets.left ?? insets.horizontal,
    marginRight: insets.right ?? insets.horizontal,
  };
}
