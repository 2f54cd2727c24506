import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DEFAULT_REGION, type GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { useScreenStart } from '../shared/screen_start';
import { ProgressPage } from '../gate/progress_page';
import { RadioList } from './radio_list';
import { SettingPage } from './setting_page';

/** The region whose release dates the movie screen shows, stored at once. */
export const SettingRegion = observer(function SettingRegion() {
  const controller = useGetController();
  const [choice, setChoice] = useState(() => controller.storedRegion());
  const [message, setMessage] = useState<string | null>(null);
  useScreenStart(() => {
    controller.createBottomBannerAdd5();
    // The home screen's region load may have failed: each opening tries again.
    if (controller.listRegion.length === 0) void controller.getApiRegion();
  });

  // Shown at once; taken back, with a word, when the device refuses to store it.
  const stored = (storing: Promise<boolean>, shown: string | null) =>
    void storing.then((ok) => {
      if (ok) return setMessage(shown);
      setChoice(controller.storedRegion());
      setMessage(`The region could not be saved: this device refused to store it.`);
    });
  const choose = (code: string) => {
    setChoice(code);
    stored(controller.chooseRegion(code), null);
  };
  const reset = () => {
    setChoice(DEFAULT_REGION);
    stored(controller.resetRegion(), `Set Default Region (${DEFAULT_REGION})`);
  };

  return (
    <SettingPage
      title="Region Setting"
      onReset={reset}
      message={message}
      onMessageGone={() => setMessage(null)}
      slot={5}
    >
      <RegionBody controller={controller} choice={choice} onChoose={choose} />
    </SettingPage>
  );
});

const RegionBody = observer(function RegionBody({
  controller,
  choice,
  onChoose,
}: {
  controller: GetController;
  choice: string;
  onChoose: (code: string) => void;
}) {
  if (controller.listRegion.length === 0) {
    if (!controller.isRegionLoaded) return <ProgressPage backgroundColor={colorBlack} />;
    if (!controller.isInternetConnected)
      return <NoInternetConnectionPage onRetry={controller.getApiRegion} />;
    return <NoItems onRetry={controller.getApiRegion} />;
  }
  return (
    <RadioList
      choices={controller.listRegion.map((region) => ({
        value: region.iso_3166_1 ?? '',
        title: region.native_name ?? '-',
      }))}
      selected={choice}
      onChoose={onChoose}
      testID="region-list"
    />
  );
});
