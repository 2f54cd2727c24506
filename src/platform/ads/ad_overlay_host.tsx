import { demoAdNetwork } from './ads_sdks';
import { DemoVideoOverlay, type OpenPages } from './demo/demo_video_overlay';

export type { OpenPages };

/** Hosts the full-screen video of the demo network; rendered once, above every page. */
export function AdOverlayHost({ pages }: { pages: OpenPages }) {
  return <DemoVideoOverlay network={demoAdNetwork} pages={pages} />;
}
