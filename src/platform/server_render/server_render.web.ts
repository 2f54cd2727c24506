/*
 * Takes the absence of `document` as the sign of a server render, and hands out that render's
 * input from the global object only when both its fields are texts; anything else reads as null.
 */
import type * as Native from './server_render';
import { SERVER_RENDER_INPUT_GLOBAL, type ServerRenderInput } from './server_render_input';

export const isServerRender: typeof Native.isServerRender = () => typeof document === 'undefined';

export const serverRenderInput: typeof Native.serverRenderInput = () => {
  if (!isServerRender()) return null;
  const input = (globalThis as Record<string, unknown>)[SERVER_RENDER_INPUT_GLOBAL];
  if (typeof input !== 'object' || input === null) return null;
  const { origin, answers } = input as Partial<ServerRenderInput>;
  return typeof origin === 'string' && typeof answers === 'string' ? { origin, answers } : null;
};
