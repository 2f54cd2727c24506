import type { ImageKind } from '../catalogue/types';
import { Random } from '../catalogue/random';
import { encodePng } from './png';

/** Pixel sizes at w500: posters and profiles 2:3, backdrops 16:9, logos wide. */
export const SIZES: Record<ImageKind, readonly [number, number]> = {
  poster: [500, 750],
  profile: [500, 750],
  backdrop: [500, 281],
  logo: [500, 125],
  avatar: [150, 150],
  company: [300, 120],
  provider: [500, 500],
};

type Colour = [number, number, number];

function colour(random: Random): Colour {
  // Hue around the wheel, kept away from grey so images tell apart at a glance.
  const hue = random.next() * 6;
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] =
    hue < 1
      ? [1, x, 0]
      : hue < 2
        ? [x, 1, 0]
        : hue < 3
          ? [0, 1, x]
          : hue < 4
            ? [0, x, 1]
            : hue < 5
              ? [x, 0, 1]
              : [1, 0, x];
  const light = random.real(0.35, 0.9, 2);
  return [Math.round(r * 255 * light), Math.round(g * 255 * light), Math.round(b * 255 * light)];
}

const mix = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * Draws an image from its path alone: a sky gradient, a sun, hills, and for people a head and
 * shoulders. The same path always gives the same picture.
 */
export function paint(path: string, kind: ImageKind): Buffer {
  const [width, height] = SIZES[kind];
  const random = new Random(path);
  const top = colour(random);
  const bottom = colour(random);
  const hill = colour(random).map((value) => value * 0.4) as Colour;
  const sun = {
    x: random.real(0.15, 0.85, 3) * width,
    y: random.real(0.1, 0.5, 3) * height,
    r: random.real(0.08, 0.2, 3) * Math.min(width, height) * 2,
  };
  const waves = {
    amplitude: random.real(0.03, 0.12, 3) * height,
    length: random.real(0.5, 2, 3) * width,
    phase: random.next() * 6.28,
    level: random.real(0.6, 0.85, 3) * height,
  };
  const logo = kind === 'logo' || kind === 'company';
  const channels = logo ? 4 : 3;
  const pixels = new Uint8Array(width * height * channels);

  for (let y = 0; y < height; y++) {
    const sky = mix(top, bottom, y / height);
    for (let x = 0; x < width; x++) {
      let pixel: Colour = sky;
      let alpha = 255;
      if (kind === 'provider') {
        pixel = providerPixel(x / width, y / height, top, bottom);
      } else if (logo) {
        // Letter-like bars on a clear ground.
        const bar = Math.floor((x / width) * 7);
        const inBar =
          x % Math.ceil(width / 7) < width / 10 && y > height * 0.2 && y < height * (0.5 + (bar % 3) * 0.15);
        alpha = inBar ? 255 : 0;
        pixel = top;
      } else {
        const dx = x - sun.x;
        const dy = y - sun.y;
        if (dx * dx + dy * dy < sun.r * sun.r) pixel = mix(sky, [255, 240, 200], 0.8);
        if (y > waves.level + Math.sin((x / waves.length) * 6.28 + waves.phase) * waves.amplitude)
          pixel = hill;
        if (kind === 'profile' || kind === 'avatar') {
          const hx = (x - width / 2) / (width * 0.18);
          const hy = (y - height * 0.38) / (height * 0.14);
          const sx = (x - width / 2) / (width * 0.4);
          const sy = (y - height * 0.95) / (height * 0.35);
          if (hx * hx + hy * hy < 1 || sx * sx + sy * sy < 1) pixel = mix(hill, [30, 30, 30], 0.5);
        }
      }
      const at = (y * width + x) * channels;
      pixels[at] = pixel[0];
      pixels[at + 1] = pixel[1];
      pixels[at + 2] = pixel[2];
      if (channels === 4) pixels[at + 3] = alpha;
    }
  }
  return encodePng(width, height, channels, pixels);
}

/**
 * A watch service's square app icon: a rounded tile in its colour, shading to its second one,
 * with a white play mark in the middle.
 */
function providerPixel(u: number, v: number, ground: Colour, shade: Colour): Colour {
  const corner = 0.18;
  const cx = Math.min(Math.max(u, corner), 1 - corner);
  const cy = Math.min(Math.max(v, corner), 1 - corner);
  const outside = (u - cx) ** 2 + (v - cy) ** 2 > corner * corner;
  if (outside) return [0, 0, 0];
  // A triangle pointing right, its left edge at 0.38 and its tip at 0.68.
  const inPlay = u > 0.38 && u < 0.68 && Math.abs(v - 0.5) < (0.68 - u) * 0.6;
  return inPlay ? [255, 255, 255] : mix(ground, shade, v * 0.6);
}
