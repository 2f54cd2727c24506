/**
 * What the web server hands the app for one render of a page on the server: the origin the page
 * is served from (its images and answers are addressed there) and the page's `first-answers`
 * document, as the page itself carries it. It sits on the global object under this name for the
 * length of the render.
 */
export interface ServerRenderInput {
  origin: string;
  answers: string;
}

export const SERVER_RENDER_INPUT_GLOBAL = '__reelvaneServerRender';
