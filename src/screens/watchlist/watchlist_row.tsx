import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { imageAddressOrNull } from '../../catalogue/image_address';
import type { ReminderState, WatchlistEntry } from '../../controller/getcontroller';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorPrimary, colorWhite, colorYellow } from '../../style/constants';
import { BookmarkButton } from '../shared/bookmark_button';
import { CardButton } from '../shared/card_button';
import { FractionRing } from '../shared/fraction_ring';
import { NoPicture } from '../shared/no_picture';
import { longDate, releaseStatus, reminderLine } from './watchlist_texts';
import { FontIcon } from '../../platform/icons/font_icon';

interface WatchlistRowProps {
  entry: WatchlistEntry;
  now: Date;
  reminderState: ReminderState;
  onOpen: (id: number) => void;
  onCalendar: (id: number) => void;
}

/** One saved film: poster, title, date and how far off it is; its calendar and remove buttons. */
export function WatchlistRow({ entry, now, reminderState, onOpen, onCalendar }: WatchlistRowProps) {
  const status = releaseStatus(entry.releaseDate, now);
  const date = longDate(entry.releaseDate);
  const reminder = reminderLine(entry, reminderState, now);
  const label = [entry.title, status, date].filter(Boolean).join(', ');
  return (
    <CardButton
      style={styles.row}
      onPress={() => onOpen(entry.id)}
      label={label}
      testID={`watchlist-item-${entry.id}`}
      accessory={
        <View style={styles.actions}>
          {date ? (
            <Pressable
              style={styles.action}
              onPress={() => onCalendar(entry.id)}
              accessibilityRole="button"
              accessibilityLabel={`Add ${entry.title} to calendar`}
              hitSlop={4}
              testID={`watchlist-calendar-${entry.id}`}
            >
              <FontIcon label="Calendar" name="event" size={22} color={colorWhite} />
            </Pressable>
          ) : null}
          <BookmarkButton
            film={{
              id: entry.id,
              title: entry.title,
              posterPath: entry.posterPath,
              listedDate: entry.listedDate,
            }}
            style={styles.action}
            testID={`watchlist-remove-${entry.id}`}
          />
        </View>
      }
    >
      <View style={styles.content}>
        <NetworkImage
          uri={imageAddressOrNull(entry.posterPath)}
          style={styles.poster}
          label={`Poster of ${entry.title}`}
          renderProgress={(fraction) => <FractionRing fraction={fraction} color={colorYellow} />}
          renderFailure={() => <NoPicture />}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {entry.title}
          </Text>
          <Text style={styles.status} testID={`watchlist-status-${entry.id}`}>
            {status}
          </Text>
          {date ? (
            <Text style={styles.line} testID={`watchlist-date-${entry.id}`}>
              {date}
            </Text>
          ) : null}
          {reminder ? (
            <Text style={styles.line} testID={`watchlist-reminder-${entry.id}`}>
              {reminder}
            </Text>
          ) : null}
        </View>
      </View>
    </CardButton>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', gap: 12, padding: 8, paddingRight: 96 },
  poster: { width: 60, height: 90, borderRadius: 3, overflow: 'hidden' },
  texts: { flex: 1, gap: 3 },
  title: { color: colorWhite, fontSize: 16, fontWeight: 'bold' },
  status: { color: colorPrimary, fontSize: 14, fontWeight: 'bold' },
  line: { color: colorWhite, fontSize: 13 },
  actions: { position: 'absolute', right: 8, top: 8, flexDirection: 'row', gap: 8 },
  action: {
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
