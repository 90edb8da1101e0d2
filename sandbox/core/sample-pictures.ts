import { drawAvatar, type AvatarLook } from './sample-avatars';
import { encodePng } from './png';
import { ellipse, rasterize, rgb, type Layers, type Rgb, type Shape } from './raster';

/** The folders of "/cdn/tiverd/sample/<kind>/<name>.png" whose pictures the sandbox draws. */
export const SAMPLE_PICTURE_KINDS = [
  'banners',
  'classes',
  'teachers',
  'prizes',
  'placement-tests',
  'notifications',
] as const;
export type SamplePictureKind = (typeof SAMPLE_PICTURE_KINDS)[number];

/** Width and height of each kind's picture, near the frames the app draws them in. */
const SIZES: Readonly<Record<SamplePictureKind, readonly [number, number]>> = {
  banners: [720, 288],
  classes: [256, 256],
  teachers: [128, 128],
  prizes: [192, 192],
  'placement-tests': [256, 256],
  notifications: [480, 240],
};

/** Pairs of sky and ground colours; a name picks one, so each picture keeps its look. */
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#A5D8FF', '#69DB7C', '#FFD43B'],
  ['#FFD8A8', '#E8590C', '#FFF3BF'],
  ['#D0BFFF', '#7048E8', '#FCC2D7'],
  ['#C3FAE8', '#0CA678', '#FFE066'],
  ['#FFC9C9', '#E03131', '#FFF5F5'],
  ['#99E9F2', '#1098AD', '#FFFFFF'],
];

const SAMPLES = 2;

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const box =
  (left: number, top: number, right: number, bottom: number): Shape =>
  (x, y) =>
    x >= left && x <= right && y >= top && y <= bottom;

/**
 * A landscape (sky, sun, two hills) or, for prizes, a wrapped present: shapes in unit
 * coordinates, stretched over the picture, so wide and square pictures share one drawing.
 */
function layersOf(kind: SamplePictureKind, name: string): Layers {
  const h = hashOf(`${kind}/${name}`);
  const [sky, ground, sun] = PALETTES[h % PALETTES.length]!.map(rgb) as [Rgb, Rgb, Rgb];
  const shift = ((h >>> 8) % 40) / 100;
  if (kind === 'prizes') {
    return [
      [() => true, rgb('#F8F9FA')],
      [ellipse(0.5, 0.5, 0.46, 0.46), sky],
      [box(0.24, 0.4, 0.76, 0.8), ground],
      [box(0.2, 0.3, 0.8, 0.42), ground],
      [box(0.46, 0.3, 0.54, 0.8), sun],
      [ellipse(0.42, 0.26, 0.08, 0.05), sun],
      [ellipse(0.58, 0.26, 0.08, 0.05), sun],
    ];
  }
  return [
    [() => true, sky],
    [ellipse(0.7 - shift, 0.3, 0.1, 0.1 * (SIZES[kind][0] / SIZES[kind][1])), sun],
    [ellipse(0.2 + shift, 1.05, 0.55, 0.45), ground],
    [ellipse(0.85, 1.1, 0.5, 0.4), sun.map((c, i) => (c + ground[i]!) >> 1) as unknown as Rgb],
  ];
}

/** A teacher's face, coloured by the teacher's id. */
function teacherLook(name: string): AvatarLook {
  const h = hashOf(name);
  const [background, shirt] = PALETTES[h % PALETTES.length]!;
  return { background, shirt, hair: '#2B211C', skin: '#EBC19B', longHair: h % 2 === 0 };
}

const NAME = /^([a-z0-9][a-z0-9_-]{0,39})\.png$/;
const drawn = new Map<string, Buffer>();

/**
 * The PNG file of a sample picture ("starters.png" of the placement tests), drawn once and kept;
 * null for a file name that is not a plain "<name>.png".
 */
export function samplePicturePng(kind: SamplePictureKind, file: string): Buffer | null {
  const match = NAME.exec(file);
  if (match === null) return null;
  const key = `${kind}/${match[1]}`;
  let png = drawn.get(key);
  if (png === undefined) {
    const [width, height] = SIZES[kind];
    png = encodePng(
      kind === 'teachers'
        ? drawAvatar(teacherLook(match[1]!), width)
        : rasterize(width, height, layersOf(kind, match[1]!), SAMPLES),
    );
    drawn.set(key, png);
  }
  return png;
}
