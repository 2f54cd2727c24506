import type { GetController } from '../../controller/getcontroller';
import type { OrientationControl } from '../../platform/orientation/orientation_control';
import type { ReviewPrompt } from '../../platform/review/review_prompt';
import type { Log } from '../../platform/log/log';

export interface HomeServices {
  orientation: OrientationControl;
  review: ReviewPrompt;
  log: Log;
}

/** The home screen's start, in order; nothing started here is waited for. */
export function startHome(controller: GetController, { orientation, log }: HomeServices): void {
  orientation.allowPortrait().catch((error: unknown) => log.debug(`orientation: ${String(error)}`));
  controller.createBottomBannerAdd1();
  controller.initBannerUnityAds();
  controller.initStaticModels();
  if (!controller.takePreparedLoads('home')) runHomeLoads(controller);
}

/** The four loads of the home screen; also its retry when the service sent no listing. */
export function runHomeLoads(controller: GetController): void {
  void controller.getApiRegion();
  void controller.getApiUpcomming();
  void controller.getApiTrending();
  void controller.getApiSearch();
}

/** After the first frame: the review prompt, when the platform offers one. */
export async function askForReview({ review, log }: HomeServices): Promise<void> {
  try {
    if (await review.isAvailable()) await review.request();
  } catch (error) {
    log.debug(`review: ${String(error)}`);
  }
}
