import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { DEFAULT_LANGUAGE, type GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack } from '../../style/constants';
import { NoItems } from '../gate/no_items';
import { useScreenStart } from '../shared/screen_start';
import { ProgressPage } from '../gate/progress_page';
import { languageTitle } from './choice_titles';
import { RadioList } from './radio_list';
import { SettingPage } from './setting_page';

/** The language of the catalogue's texts: one of the 80 tags, stored at once. */
export const SettingLanguage = observer(function SettingLanguage() {
  const controller = useGetController();
  const [choice, setChoice] = useState(() => controller.storedLanguage());
  const [message, setMessage] = useState<string | null>(null);
  useScreenStart(() => {
    controller.createBottomBannerAdd6();
    // The tags come with the store: one that could not be opened is tried again at each opening.
    if (controller.listTranslation.length === 0) void controller.reopenPreferences();
  });

  // Shown at once; taken back, with a word, when the device refuses to store it.
  const stored = (storing: Promise<boolean>, shown: string | null) =>
    void storing.then((ok) => {
      if (ok) return setMessage(shown);
      setChoice(controller.storedLanguage());
      setMessage(`The language could not be saved: this device refused to store it.`);
    });
  const choose = (tag: string) => {
    setChoice(tag);
    stored(controller.chooseLanguage(tag), null);
  };
  const reset = () => {
    setChoice(DEFAULT_LANGUAGE);
    stored(controller.resetLanguage(), `Set Default Language (${DEFAULT_LANGUAGE})`);
  };

  return (
    <SettingPage
      title="Language Setting"
      onReset={reset}
      message={message}
      onMessageGone={() => setMessage(null)}
      slot={6}
    >
      <LanguageBody controller={controller} choice={choice} onChoose={choose} />
    </SettingPage>
  );
});

const LanguageBody = observer(function LanguageBody({
  controller,
  choice,
  onChoose,
}: {
  controller: GetController;
  choice: string;
  onChoose: (tag: string) => void;
}) {
  if (controller.listTranslation.length === 0) {
    if (controller.isPreferencesOpening) return <ProgressPage backgroundColor={colorBlack} />;
    return <NoItems onRetry={controller.reopenPreferences} />;
  }
  return (
    <RadioList
      choices={controller.listTranslation.map(({ tag }) => ({
        value: tag,
        title: languageTitle(tag, controller.listLanguage),
      }))}
      selected={choice}
      onChoose={onChoose}
      testID="language-list"
    />
  );
});
