import { GetController } from './getcontroller';

let registered: GetController | undefined;

/**
 * Register-if-absent: the first controller offered is kept for the life of the process and its
 * `onInit` runs once; every later offer gets that one back and is dropped.
 */
export function putGetController(offered: GetController): GetController {
  if (!registered) {
    registered = offered;
    void offered.onInit();
  }
  return registered;
}

/**
 * The shared controller for a screen. A screen reached first (a link opened straight into it on
 * the web) registers one itself.
 */
export function useGetController(): GetController {
  return registered ?? putGetController(new GetController());
}

/** Forget the registered controller: for tests, and for each page the server draws afresh. */
export function forgetGetController(): void {
  registered = undefined;
}
