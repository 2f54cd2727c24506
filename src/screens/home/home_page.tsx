import { router } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { focusOn, onEscapeKey, setInert, type ViewHandle } from '../../platform/a11y/focus';
import { consoleLog } from '../../platform/log/log';
import { screenOrientation } from '../../platform/orientation/screen_orientation';
import { storeReviewPrompt } from '../../platform/review/review_prompt';
import { colorBlack } from '../../style/constants';
import { NavigationDrawerWidget } from '../shared/navigation_drawer';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { OfflineNote } from '../shared/offline_note';
import { ProgressPage } from '../gate/progress_page';
import { openOnce } from '../shared/one_navigation';
import { routes } from '../shared/routes';
import { BannerSlot } from '../shared/banner_slot';
import { HomeAppBar } from './home_app_bar';
import { HomeContent } from './home_content';
import { askForReview, runHomeLoads, startHome, type HomeServices } from './home_startup';
import { useScreenStart } from '../shared/screen_start';

const defaultServices: HomeServices = {
  orientation: screenOrientation,
  review: storeReviewPrompt,
  log: consoleLog,
};

/** The main screen: upcoming slider and row, the genre section, the drawer, banner slot 1. */
export function HomePage({ services = defaultServices }: { services?: HomeServices }) {
  const controller = useGetController();
  const [drawerOpen, setDrawerOpen] = useState(false);

  useScreenStart(() => startHome(controller, services));
  useEffect(() => {
    const frame = requestAnimationFrame(() => void askForReview(services));
    return () => cancelAnimationFrame(frame);
  }, [services]);

  // The movie's requests leave with the tap, before its screen has been built.
  const openMovie = useCallback(
    (id: number) => {
      openOnce(() => {
        void controller.sendMovieRequests(String(id));
        router.push(routes.movieDetail(id));
      });
    },
    [controller],
  );
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const page = useRef<ViewHandle>(null);
  const menu = useRef<ViewHandle>(null);
  useDrawerFocus(drawerOpen, page, menu, closeDrawer);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={closeDrawer}
      renderDrawerContent={() => <NavigationDrawerWidget open={drawerOpen} onClose={closeDrawer} />}
      overlayAccessibilityLabel="Close navigation menu"
    >
      <View ref={page} style={styles.page} testID="home-page">
        <HomeAppBar
          menuRef={menu}
          onMenu={() => setDrawerOpen(true)}
          onSearch={() => openOnce(() => router.push(routes.search))}
        />
        <HomeBody controller={controller} onOpen={openMovie} />
        <BannerSlot slot={1} />
      </View>
    </Drawer>
  );
}

/**
 * While the drawer is open the page beneath is out of reach, as it is for a finger, and Escape
 * closes it; once closed, the menu mark that opened it has the focus again.
 */
function useDrawerFocus(
  open: boolean,
  page: RefObject<ViewHandle | null>,
  menu: RefObject<ViewHandle | null>,
  close: () => void,
) {
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    setInert(page.current, open);
    if (wasOpen.current && !open) focusOn(menu.current);
    wasOpen.current = open;
  }, [open, page, menu]);
  useEffect(() => (open ? onEscapeKey(close) : undefined), [open, close]);
}

const HomeBody = observer(function HomeBody({
  controller,
  onOpen,
}: {
  controller: GetController;
  onOpen: (id: number) => void;
}) {
  const { isUpcomingLoaded, isInternetConnected, listUpcoming } = controller;
  const upcoming = listUpcoming[0];
  // What was last seen shows offline too, under a one-line note.
  if (isUpcomingLoaded && upcoming)
    return (
      <>
        <OfflineNote controller={controller} />
        <HomeContent controller={controller} upcoming={upcoming} onOpen={onOpen} />
      </>
    );
  const retry = () => runHomeLoads(controller);
  if (isUpcomingLoaded && !isInternetConnected) return <NoInternetConnectionPage onRetry={retry} />;
  // The service answered without a listing: offer a retry rather than a spinner that never ends.
  if (isUpcomingLoaded) return <NoItems onRetry={retry} />;
  return <ProgressPage />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
});
