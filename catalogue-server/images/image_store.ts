import type { ImageKind } from '../catalogue/types';
import { paint } from './painter';

// Bounds memory when any well-formed path is drawn (the recorded mode); the catalogue has fewer.
const MAX_KEPT = 5000;
const NAME = /^\/[A-Za-z0-9]{1,64}\.(png|jpg|jpeg|svg)$/;

/**
 * Answers image paths under /t/p/w500/: known paths are drawn once and kept, broken ones and
 * unknown ones are missing. `guess` gives a shape for paths the catalogue never handed out (the
 * recorded mode, where paths come from real answers).
 */
export class ImageStore {
  private readonly drawn = new Map<string, Buffer>();

  constructor(
    private readonly kinds: ReadonlyMap<string, ImageKind>,
    private readonly broken: ReadonlySet<string>,
    private readonly guess: ImageKind | null = null,
  ) {}

  /** The PNG for a request path, or null for 404. */
  image(requestPath: string): Buffer | null {
    const prefix = '/t/p/w500';
    if (!requestPath.startsWith(`${prefix}/`)) return null;
    const path = requestPath.slice(prefix.length);
    if (!NAME.test(path) || this.broken.has(path)) return null;
    const kind = this.kinds.get(path) ?? this.guess;
    if (kind === null) return null;
    let png = this.drawn.get(path);
    if (!png) {
      png = paint(path, kind);
      if (this.drawn.size >= MAX_KEPT) this.drawn.delete(this.drawn.keys().next().value as string);
      this.drawn.set(path, png);
    }
    return png;
  }
}
