import { encodePng, type Rgba } from './png';
import { circle, ellipse, rasterize, rgb, type Layers, type Rgb, type Shape } from './raster';

/** The colours of one drawn face. */
export interface AvatarLook {
  readonly background: string;
  readonly hair: string;
  readonly skin: string;
  readonly shirt: string;
  /** Long hair falls past the cheeks. */
  readonly longHair: boolean;
}

export const AVATAR_SIZE = 128;

const INK: Rgb = [0x2b, 0x2d, 0x42];
const SAMPLES = 4;

/** The lower part of a ring: a smile. */
const smile =
  (cx: number, cy: number, r: number, thickness: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return y > cy + r * 0.35 && Math.abs(d - r) <= thickness / 2;
  };

/** A simple face drawn for the sandbox: hair, head, eyes, a smile and shoulders. */
export function drawAvatar(look: AvatarLook, size = AVATAR_SIZE): Rgba {
  const layers: Layers = [
    [() => true, rgb(look.background)],
    [ellipse(0.5, 1.02, 0.36, 0.3), rgb(look.shirt)],
    [look.longHair ? ellipse(0.5, 0.5, 0.27, 0.3) : circle(0.5, 0.42, 0.25), rgb(look.hair)],
    [circle(0.5, 0.47, 0.21), rgb(look.skin)],
    [ellipse(0.5, 0.3, 0.2, 0.08), rgb(look.hair)],
    [circle(0.42, 0.46, 0.024), INK],
    [circle(0.58, 0.46, 0.024), INK],
    [smile(0.5, 0.5, 0.09, 0.022), INK],
  ];
  return rasterize(size, size, layers, SAMPLES);
}

/** The looks of the sample users who have a picture (data/families.ts). */
export const SAMPLE_AVATAR_LOOKS: Readonly<Record<number, AvatarLook>> = {
  101: {
    background: '#FFD8A8',
    hair: '#3B2A20',
    skin: '#F1C7A1',
    shirt: '#E8590C',
    longHair: true,
  },
  102: {
    background: '#A5D8FF',
    hair: '#1F1A17',
    skin: '#E9B98F',
    shirt: '#1971C2',
    longHair: false,
  },
  103: {
    background: '#FCC2D7',
    hair: '#2B211C',
    skin: '#F3CBA5',
    shirt: '#C2255C',
    longHair: true,
  },
  201: {
    background: '#B2F2BB',
    hair: '#262019',
    skin: '#DDA97E',
    shirt: '#2F9E44',
    longHair: false,
  },
  301: {
    background: '#D0BFFF',
    hair: '#5C3B24',
    skin: '#F0C29A',
    shirt: '#6741D9',
    longHair: true,
  },
};

const drawn = new Map<number, Buffer>();

/** The PNG file of a sample user's picture, or null for a user without one. */
export function sampleAvatarPng(userId: number): Buffer | null {
  const look = SAMPLE_AVATAR_LOOKS[userId];
  if (look === undefined) return null;
  let file = drawn.get(userId);
  if (file === undefined) {
    file = encodePng(drawAvatar(look));
    drawn.set(userId, file);
  }
  return file;
}
