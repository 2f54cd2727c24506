import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { GetController, WatchlistEntry } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import type { ViewHandle } from '../../platform/a11y/focus';
import { colorBlack, colorPrimary, colorWhite } from '../../style/constants';
import { ProgressPage } from '../gate/progress_page';
import { BackAppBar } from '../shared/back_app_bar';
import { useFocusKeptOnRemoval } from '../shared/focus_kept_on_removal';
import { useOpenAfterInterstitial } from '../shared/navigation_hooks';
import { routes } from '../shared/routes';
import { useScreenStart } from '../shared/screen_start';
import { WatchlistRow } from './watchlist_row';
import { remindersSummary, storedStateLine, watchlistSections } from './watchlist_texts';
import { FontIcon } from '../../platform/icons/font_icon';

/** The saved films by release date in the stored region, each opening its detail page. */
export const WatchlistPage = observer(function WatchlistPage() {
  const controller = useGetController();
  useScreenStart(() => void controller.openWatchlist());
  const openAfterInterstitial = useOpenAfterInterstitial(controller);
  const open = (id: number) => openAfterInterstitial(routes.movieDetail(id));
  const body = useRef<ViewHandle>(null);
  useFocusKeptOnRemoval(body, controller.listWatchlist.length);
  return (
    <View style={styles.page} testID="watchlist-page">
      <BackAppBar title="Watchlist" testID="watchlist-bar" />
      <View ref={body} style={styles.body}>
        <WatchlistBody controller={controller} onOpen={open} />
      </View>
    </View>
  );
});

const WatchlistBody = observer(function WatchlistBody({
  controller,
  onOpen,
}: {
  controller: GetController;
  onOpen: (id: number) => void;
}) {
  // Reading the device's own storage always ends, so this never spins for long.
  if (!controller.isWatchlistLoaded) return <ProgressPage backgroundColor={colorBlack} />;
  const stored = storedStateLine(controller.watchlistStoredState);
  const storedLine = stored ? (
    <Text style={styles.stored} role="status" testID="watchlist-stored-state">
      {stored}
    </Text>
  ) : null;
  if (controller.listWatchlist.length === 0)
    return (
      <>
        {storedLine}
        <EmptyWatchlist />
      </>
    );
  const now = new Date();
  const { coming, released } = watchlistSections(controller.listWatchlist, now);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="watchlist">
      {storedLine}
      <Text style={styles.summary} testID="reminders-summary">
        {remindersSummary(controller.reminderState)}
      </Text>
      <RefreshState controller={controller} />
      <WatchlistSection title="Coming" entries={coming} now={now} controller={controller} onOpen={onOpen} />
      <WatchlistSection
        title="Released"
        entries={released}
        now={now}
        controller={controller}
        onOpen={onOpen}
      />
    </ScrollView>
  );
});

/** A titled run of rows, or nothing when it has none. */
const WatchlistSection = observer(function WatchlistSection({
  title,
  entries,
  now,
  controller,
  onOpen,
}: {
  title: string;
  entries: readonly WatchlistEntry[];
  now: Date;
  controller: GetController;
  onOpen: (id: number) => void;
}) {
  if (entries.length === 0) return null;
  return (
    <>
      <Text style={styles.section} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {entries.map((entry) => (
        <WatchlistRow
          key={entry.id}
          entry={entry}
          now={now}
          reminderState={controller.reminderState}
          onOpen={onOpen}
          onCalendar={controller.addToCalendar}
        />
      ))}
    </>
  );
});

/** While the release dates are checked, a line; when the check failed, a way to try again. */
const RefreshState = observer(function RefreshState({ controller }: { controller: GetController }) {
  if (!controller.isWatchlistRefreshed)
    return (
      <Text style={styles.note} testID="watchlist-checking">
        Checking the release dates…
      </Text>
    );
  if (!controller.isWatchlistRefreshFailed) return null;
  return (
    <Pressable
      style={styles.retry}
      onPress={() => void controller.refreshWatchlistDates()}
      accessibilityRole="button"
      accessibilityLabel="The release dates could not be checked. Try again"
      testID="watchlist-retry"
    >
      <FontIcon label="" name="refresh" size={20} color={colorPrimary} />
      <Text style={styles.note}>The release dates could not be checked. Try again</Text>
    </Pressable>
  );
});

function EmptyWatchlist() {
  return (
    <View style={styles.empty} testID="watchlist-empty">
      <FontIcon label="" name="bookmark-border" size={72} color={colorPrimary} />
      <Text style={styles.emptyTitle} accessibilityRole="header" aria-level={2}>
        Your watchlist is empty
      </Text>
      <Text style={styles.emptyText}>
        Tap the bookmark on a film&apos;s poster, or &quot;Add to watchlist&quot; on its page, to keep it here
        and be reminded when it comes out.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stored: { color: colorWhite, fontSize: 13, marginBottom: 8, paddingHorizontal: 12, paddingTop: 8 },
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24, gap: 8 },
  summary: { color: colorWhite, fontSize: 13, lineHeight: 18 },
  note: { color: colorWhite, fontSize: 13 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  section: { color: colorPrimary, fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  emptyTitle: { color: colorWhite, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  emptyText: { color: colorWhite, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
