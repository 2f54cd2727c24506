import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { WatchProvider } from '../../catalogue/_models/watch_providers_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import type { GetController, MovieView } from '../../controller/getcontroller';
import { NetworkImage } from '../../platform/image/network_image';
import { openLink } from '../../platform/links/open_link';
import { colorPrimary, colorWhite } from '../../style/constants';
import { EmptyBox, SectionLoading, SectionRetry } from '../shared/section_status';
import { imageViews, SectionHeading } from './detail_pieces';
import { regionName } from './detail_texts';
import { offersIn, watchPageIn, type OfferGroup } from './watch_offers';

const LOGO = 50;
// TMDB's terms ask for this wherever its watch provider data is shown.
export const JUSTWATCH_ATTRIBUTION = 'Watch provider data by JustWatch';

/**
 * Where the movie `movieId` streams, rents and sells in the stored region, with the attribution;
 * its own progress, and its own retry when its load failed.
 */
export const WhereToWatchSection = observer(function WhereToWatchSection({
  controller,
  view,
  movieId,
  onRetry,
}: {
  controller: GetController;
  view: Pick<MovieView, 'listWatchProviders' | 'isWatchProvidersLoaded'>;
  movieId: string;
  /** Loads the offers again, and the movie too when another one is held by now. */
  onRetry: () => void;
}) {
  const answer = view.listWatchProviders[0];
  const region = controller.storedRegion();
  let content;
  if (!view.isWatchProvidersLoaded) {
    content = <SectionLoading label="Loading where to watch" height={120} testID="watch-loading" />;
  } else if (!answer || (answer.id !== null && String(answer.id) !== movieId)) {
    content = (
      <SectionRetry
        text="Where to watch could not be loaded"
        onRetry={onRetry}
        height={120}
        testID="watch-failed"
      />
    );
  } else {
    const groups = offersIn(answer, region);
    content =
      groups.length === 0 ? (
        <EmptyBox
          text={`Not available to watch in ${regionName(controller.listRegion, region)} yet`}
          height={80}
          testID="watch-none"
        />
      ) : (
        <>
          {groups.map((group) => (
            <OfferRow key={group.kind} group={group} />
          ))}
          <AllOffersLink url={watchPageIn(answer, region)} />
        </>
      );
  }
  return (
    <View testID="where-to-watch">
      <SectionHeading title="Where to watch" />
      {content}
      {answer ? (
        <Text style={styles.attribution} testID="watch-attribution">
          {JUSTWATCH_ATTRIBUTION}
        </Text>
      ) : null}
    </View>
  );
});

/** TMDB's page of the region's offers, where each one leads on to its service. */
function AllOffersLink({ url }: { url: string | null }) {
  if (!url) return null;
  return (
    <Pressable
      onPress={() => void openLink(url)}
      accessibilityRole="link"
      accessibilityLabel="All offers on TMDB"
      style={styles.allOffers}
      testID="watch-all-offers"
    >
      <Text style={styles.allOffersText}>All offers on TMDB</Text>
    </Pressable>
  );
}

function OfferRow({ group }: { group: OfferGroup }) {
  return (
    <View style={styles.group} testID={`watch-${group.kind}`}>
      <Text style={styles.kind} accessibilityRole="header" aria-level={3}>
        {group.title}
      </Text>
      <View style={styles.providers} role="list">
        {group.providers.map((provider, index) => (
          <ProviderItem key={`${provider.provider_id ?? index}`} provider={provider} />
        ))}
      </View>
    </View>
  );
}

function ProviderItem({ provider }: { provider: WatchProvider }) {
  const name = provider.provider_name ?? '';
  return (
    <View style={styles.provider} role="listitem">
      <NetworkImage
        uri={imageAddressOrNull(provider.logo_path)}
        style={styles.logo}
        label={`${name || 'Unnamed service'} logo`}
        {...imageViews}
      />
      <Text style={styles.name} numberOfLines={2} testID="watch-provider-name">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  kind: { color: colorWhite, fontSize: 14, fontWeight: '700', marginBottom: 6 },
  providers: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  provider: { width: 72, alignItems: 'center' },
  logo: { width: LOGO, height: LOGO, borderRadius: 10, overflow: 'hidden' },
  name: { color: colorWhite, fontSize: 10, textAlign: 'center', marginTop: 4 },
  allOffers: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  allOffersText: { color: colorPrimary, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  attribution: { color: colorWhite, fontSize: 11, marginTop: 6, opacity: 0.9 },
});
