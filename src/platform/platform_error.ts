/** A failure reported by a platform service (as opposed to a fault in our own code). */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }

  static from(error: unknown): PlatformError {
    if (error instanceof PlatformError) return error;
    const message = error instanceof Error ? error.message : String(error);
    return new PlatformError(message, error);
  }
}
