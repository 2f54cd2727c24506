import type { Log } from './log';

/** Test fake: keeps every line of both channels in order. */
export class RecordingLog implements Log {
  readonly debugLines: string[] = [];
  readonly developerLines: string[] = [];

  debug(line: string): void {
    this.debugLines.push(line);
  }

  developer(line: string): void {
    this.developerLines.push(line);
  }
}
