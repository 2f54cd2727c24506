import type { ServerRenderInput } from './server_render_input';

/** A phone's app is never rendered on a server. */
export function isServerRender(): boolean {
  return false;
}

/** The input of the page being rendered on the server; null when this is no server render. */
export function serverRenderInput(): ServerRenderInput | null {
  return null;
}
