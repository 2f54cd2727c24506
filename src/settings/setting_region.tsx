import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useGetController } from '../controller/registry';
import { DEFAULT_REGION } from './preferences';
import { RadioList } from './radio_list';
import { SettingPage } from './setting_page';

/** The region whose release dates the movie screen shows, stored at once. */
export const SettingRegion = observer(function SettingRegion() {
  const controller = useGetController();
  const [choice, setChoice] = useState(() => controller.storedRegion());
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => controller.createBottomBannerAdd5(), [controller]);

  const choose = (code: string) => {
    setChoice(code);
    void controller.chooseRegion(code);
  };
  const reset = () => {
    setMessage(`Set Default Region (${DEFAULT_REGION})`);
    setChoice(DEFAULT_REGION);
    void controller.resetRegion();
  };

  return (
    <SettingPage
      title="Region Setting"
      onReset={reset}
      message={message}
      onMessageGone={() => setMessage(null)}
      slot={5}
    >
      <RadioList
        choices={controller.listRegion.map((region) => ({
          value: region.iso_3166_1 ?? '',
          title: region.native_name ?? '-',
        }))}
        selected={choice}
        onChoose={choose}
        testID="region-list"
      />
    </SettingPage>
  );
});
