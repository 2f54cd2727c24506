import { demoAdNetwork } from './ads_sdks';
import { DemoVideoOverlay } from './demo/demo_video_overlay';

/** Hosts the full-screen video of the demo network; rendered once, above every page. */
export function AdOverlayHost() {
  return <DemoVideoOverlay network={demoAdNetwork} />;
}
