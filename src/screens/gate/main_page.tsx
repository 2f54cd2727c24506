import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { GetController } from '../../controller/getcontroller';
import { putGetController } from '../../controller/registry';
import { replayEarlyTaps } from '../../platform/server_render/early_taps';
import { HomePage } from '../home/home_page';
import { colorBlack } from '../../style/constants';
import { LightScreenStatusBar } from '../shared/light_screen_status_bar';
import { NoInternetConnectionPage } from './no_internet_page';
import { NoItems } from './no_items';
import { ProgressPage } from './progress_page';

/** Route "/": creates the shared controller, loads the languages and genres, then decides. */
export function MainPage() {
  const [controller] = useState(() => putGetController(new GetController()));
  useEffect(() => {
    if (!controller.takePreparedLoads('gate')) void controller.getApiLanguage();
  }, [controller]);
  // The first screen is the app's now, all of it (its effects run after everything in it): a tap
  // it was given while it was still the server's markup is done now.
  useEffect(replayEarlyTaps, []);
  return <Gate controller={controller} />;
}

const Gate = observer(function Gate({ controller }: { controller: GetController }) {
  if (!controller.isLanguageLoaded) return <ProgressPage backgroundColor={colorBlack} />;
  // Genres kept from an earlier visit open the home screen offline too, as last seen.
  if (controller.listGenre.length > 0) return <HomePage />;
  // The two white pages fill the screen, up under the status bar.
  if (!controller.isInternetConnected)
    return (
      <>
        <LightScreenStatusBar />
        <NoInternetConnectionPage onRetry={controller.getApiLanguage} />
      </>
    );
  // Finished and connected without genres: the service answered but not with them. A way out,
  // not a spinner that never ends.
  return (
    <>
      <LightScreenStatusBar />
      <NoItems onRetry={controller.getApiLanguage} />
    </>
  );
});
