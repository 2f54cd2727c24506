import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useGetController } from '../controller/registry';
import { DEFAULT_LANGUAGE } from './preferences';
import { RadioList } from './radio_list';
import { SettingPage } from './setting_page';

/** The language of the catalogue's texts: one of the 80 tags, stored at once. */
export const SettingLanguage = observer(function SettingLanguage() {
  const controller = useGetController();
  const [choice, setChoice] = useState(() => controller.storedLanguage());
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => controller.createBottomBannerAdd6(), [controller]);

  const choose = (tag: string) => {
    setChoice(tag);
    void controller.chooseLanguage(tag);
  };
  const reset = () => {
    setMessage(`Set Default Language (${DEFAULT_LANGUAGE})`);
    setChoice(DEFAULT_LANGUAGE);
    void controller.resetLanguage();
  };

  return (
    <SettingPage
      title="Language Setting"
      onReset={reset}
      message={message}
      onMessageGone={() => setMessage(null)}
      slot={6}
    >
      <RadioList
        choices={controller.listTranslation.map(({ tag }) => ({ value: tag, title: tag }))}
        selected={choice}
        onChoose={choose}
        testID="language-list"
      />
    </SettingPage>
  );
});
