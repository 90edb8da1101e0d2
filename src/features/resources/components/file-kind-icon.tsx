/*
 * Decides by a file's kind which icon stands for it, whether the viewer can show it and whether it
 * is a video.
 */
import { StyleSheet, View } from 'react-native';

import { MimeType } from '@/data/models/enums/mime-type';
import { KitImage, KitSvgAsset, type KitIconPath } from '@/qel_ui';

/**
 * Partial because some kinds have no entry: docs and docx share one icon, while mov has none and
 * leaves an empty space although it is viewable.
 */
const ICONS: Partial<Record<MimeType, KitIconPath>> = {
  [MimeType.jpeg]: 'assets/icons/jpg.svg',
  [MimeType.png]: 'assets/icons/png.svg',
  [MimeType.pdf]: 'assets/icons/pdf.svg',
  [MimeType.mp4]: 'assets/icons/mp4.svg',
  [MimeType.docs]: 'assets/icons/doc.svg',
  [MimeType.docx]: 'assets/icons/doc.svg',
};

/** Kinds the viewer shows; the others open outside the app. */
export const VIEWABLE_KINDS: readonly MimeType[] = [
  MimeType.pdf,
  MimeType.h5p,
  MimeType.png,
  MimeType.jpeg,
  MimeType.mov,
  MimeType.mp4,
];

export function isVideoKind(kind: MimeType): boolean {
  return kind === MimeType.mp4 || kind === MimeType.mov;
}

/** A file kind's 24 px icon; kinds without one keep the space empty. */
export function FileKindIcon({
  kind,
  testID,
}: {
  readonly kind: MimeType;
  readonly testID?: string;
}) {
  // Handled before the lookup because its icon is a PNG image, not one of the SVG paths the table
  // holds.
  if (kind === MimeType.h5p) {
    return <KitImage path="assets/images/h5p.png" width={24} height={24} testID={testID} />;
  }
  const icon = ICONS[kind];
  // The blank keeps the icon's size, so file names beside it stay aligned.
  if (icon === undefined) return <View style={styles.empty} testID={testID} />;
  return KitSvgAsset.of(icon).svg({ width: 24, height: 24, testID });
}

const styles = StyleSheet.create({ empty: { width: 24, height: 24 } });
