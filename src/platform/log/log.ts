/**
 * The app's two log channels: the debug log (request errors, SDK start-up results, connectivity
 * failures) and the developer log (advertisement callbacks, values stored by the settings screens).
 */
export interface Log {
  debug(line: string): void;
  developer(line: string): void;
}

export const consoleLog = {
  debug: (line) => console.log(`[debug] ${line}`),
  developer: (line) => console.log(`[developer] ${line}`),
} satisfies Log;
