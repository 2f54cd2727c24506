import { defaultControllerServices } from '../controller/controller_services';
import { GetController } from '../controller/getcontroller';
import { putGetController } from '../controller/registry';
import { keepStartupAnswers } from '../controller/startup_requests';
import { storedLanguage } from '../state/preferences';

let kept: Promise<void> | undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The page's answers taken into the cache, once: start-up sends this in place of its requests. */
export function keepPageAnswersOnce(): Promise<void> {
  kept ??= keepStartupAnswers(defaultControllerServices(), storedLanguage, nextTask);
  return kept;
}

/**
 * Start-up for a page whose markup the server drew: the platform, then the first screen's loads
 * on the page's answers, so that the first draw is the server's and hydrates it in place.
 */
export async function hydrationStart(start: () => Promise<unknown>): Promise<void> {
  await start();
  await keepPageAnswersOnce();
  await putGetController(new GetController()).prepareFirstScreen();
}
