import { BASE62, type Random } from './random';
import type { Image, ImageKind } from './types';

/** Hands out image paths in TMDB's form and remembers the shape each one is drawn in. */
export class ImagePaths {
  readonly kinds = new Map<string, ImageKind>();
  readonly broken = new Set<string>();

  constructor(private readonly random: Random) {}

  next(kind: ImageKind): string {
    let path: string;
    do path = `/${this.random.chars(BASE62, 27)}.png`;
    while (this.kinds.has(path));
    this.kinds.set(path, kind);
    return path;
  }

  /** A path that is handed out like any other but answers 404. */
  breakPath(path: string | null): void {
    if (path !== null) this.broken.add(path);
  }
}

const SHAPES: Record<'poster' | 'backdrop' | 'logo', readonly (readonly [number, number])[]> = {
  poster: [
    [2000, 3000],
    [1000, 1500],
  ],
  backdrop: [
    [1920, 1080],
    [3840, 2160],
  ],
  logo: [
    [800, 200],
    [1200, 400],
    [640, 320],
  ],
};

/** One entry of a movie's images answer. */
export function imageEntry(
  random: Random,
  paths: ImagePaths,
  kind: 'poster' | 'backdrop' | 'logo',
  language: string | null,
): Image {
  const [width, height] = random.pick(SHAPES[kind]);
  const voted = random.chance(0.6);
  return {
    filePath: paths.next(kind),
    width,
    height,
    aspectRatio: Math.round((width / height) * 1000) / 1000,
    language,
    voteAverage: voted ? random.pick([5.0, 5.172, 5.246, 5.312, 5.384, 5.454, 5.522, 5.6, 6.0]) : 0,
    voteCount: voted ? random.int(1, 24) : 0,
  };
}
