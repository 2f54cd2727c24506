import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RegionModel } from '../../catalogue/_models/region_model';
import { DEFAULT_REGION, type GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack, colorGrey, colorWhite } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { useScreenStart } from '../shared/screen_start';
import { ProgressPage } from '../gate/progress_page';
import { regionMatches } from './choice_titles';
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
  return <FilteredRegions regions={controller.listRegion} choice={choice} onChoose={onChoose} />;
});

/** The regions under a field that narrows them as one types: some 250 are too many to scroll. */
function FilteredRegions({
  regions,
  choice,
  onChoose,
}: {
  regions: readonly RegionModel[];
  choice: string;
  onChoose: (code: string) => void;
}) {
  const [typed, setTyped] = useState('');
  const shown = regions.filter((region) => regionMatches(region, typed));
  return (
    <View style={styles.column}>
      <TextInput
        style={styles.filter}
        value={typed}
        onChangeText={setTyped}
        placeholder="Find a region"
        placeholderTextColor={colorGrey}
        selectionColor={colorWhite}
        cursorColor={colorWhite}
        keyboardAppearance="dark"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Find a region"
        testID="region-filter"
      />
      {shown.length === 0 ? (
        <Text style={styles.none} accessibilityRole="text" aria-live="polite">
          {`No region matches "${typed.trim()}"`}
        </Text>
      ) : (
        <RadioList
          // A new list for each filter: it opens at its top, with the choice in sight when it is there.
          key={typed.trim()}
          choices={shown.map((region) => ({
            value: region.iso_3166_1 ?? '',
            title: region.native_name ?? '-',
          }))}
          selected={choice}
          onChoose={onChoose}
          testID="region-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  filter: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    color: colorWhite,
    fontSize: 16,
  },
  none: { color: colorGrey, fontSize: 14, margin: 16 },
});
