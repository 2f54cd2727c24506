import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { WatchFilm } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { InlineIcon } from '../../platform/icons/inline_icon';
import { useAfterHydration } from '../../platform/server_render/after_hydration';
import { colorPrimary, colorWhite } from '../../style/constants';
import { hiddenFromAssistiveTech } from './hidden';

export const bookmarkLabel = (title: string, watched: boolean) =>
  watched ? `Remove ${title} from watchlist` : `Add ${title} to watchlist`;

const bookmarkText = (watched: boolean) => (watched ? 'Remove from watchlist' : 'Add to watchlist');

/**
 * A toggle's state as each platform's assistive technology reads it: "pressed" on the web,
 * "selected" on a phone.
 */
function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}

interface BookmarkButtonProps {
  /** What is saved; null while the film cannot be saved (no id). */
  film: WatchFilm | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** With its words beside the mark, as on the detail page. */
  withText?: boolean;
  /**
   * False where the keyboard reaches the same film's bookmark right after (the slider's, before
   * the "Upcoming" row): a pointer and a phone's screen reader still have it.
   */
  keyboardStop?: boolean;
  /** Out of what a screen reader reads, as a slider page off to the side is. */
  hidden?: boolean;
}

/** The bookmark that saves a film to the watchlist, or takes it off again. */
export const BookmarkButton = observer(function BookmarkButton({
  film,
  testID,
  style,
  withText = false,
  keyboardStop = true,
  hidden = false,
}: BookmarkButtonProps) {
  const controller = useGetController();
  // The server knows no one's watchlist: a card it drew shows unsaved until the page is the app's.
  const onDevice = useAfterHydration();
  if (!film) return null;
  const watched = onDevice && controller.isWatched(film.id);
  return (
    <Pressable
      style={[styles.button, withText && styles.withText, style]}
      onPress={() => void controller.toggleWatchlist(film)}
      accessibilityRole="button"
      // With its words showing, it is named by them (the page says which film).
      accessibilityLabel={withText ? bookmarkText(watched) : bookmarkLabel(film.title, watched)}
      hitSlop={6}
      testID={testID}
      {...toggleState(watched)}
      {...(keyboardStop ? null : { tabIndex: -1 as const })}
      {...(hidden ? hiddenFromAssistiveTech : null)}
    >
      <InlineIcon name={watched ? 'bookmark' : 'bookmark-border'} size={22} color={colorWhite} />
      {withText ? <Text style={styles.text}>{bookmarkText(watched)}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 36,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  withText: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 14,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colorPrimary,
    backgroundColor: 'transparent',
  },
  text: { color: colorWhite, fontSize: 14 },
});
