/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when its step runs */
// The app's entry. Whether the page's server markup is hydrated is decided before the router's
// entry draws anything, as it reads that decision once. On the web the script is then evaluated
// in parts, a task each: each part is one module, in the order of what they build on,
// adding what the parts before it did not evaluate (none above about 80 ms at 4× CPU). The paths
// inside Paper and the router name modules that their package evaluates anyway, where one part
// would be too large; a version that moves them fails the build, not the page.
import './shell/hydration_choice';
import { startInSteps } from './platform/first_frame/start_in_steps';

startInSteps(
  [
    () => require('mobx-react-lite'),
    () => require('./catalogue/api_service'),
    () => require('./platform/ads/ads_sdks'),
    () => require('./platform/reminders/release_reminders'),
    () => require('./platform/calendar/device_calendar'),
    () => require('./controller/controller_services'),
    () => require('./controller/getcontroller'),
    () => require('./platform/image/network_image'),
    () => require('./screens/shared/bookmark_button'),
    () => require('react-native-paper/lib/module/core/theming'),
    () => require('react-native-paper/lib/module/components/Typography/AnimatedText'),
    () => require('./screens/home/movie_card'),
    () => require('./screens/shared/horizontal_list'),
    () => require('./screens/home/movie_row'),
    () => require('./platform/pager/endless_pager'),
    () => require('expo-router/build/react-navigation/routers/index'),
    () => require('expo-router/build/react-navigation/native-stack/index'),
    () => require('expo-router/build/hooks/index'),
    () => require('expo-router/build/ExpoRoot'),
    () => require('expo-router/build/link/index'),
    () => require('expo-router/build/stack'),
    () => require('expo-router/build/exports'),
    () => require('./screens/home/upcoming_slider'),
    () => require('./screens/home/genre_section'),
    () => require('./screens/home/home_content'),
    () => require('./screens/home/home_page'),
    () => require('./screens/gate/main_page'),
    () => require('./shell/app_frame'),
    () => require('./shell/root_layout'),
  ],
  () => require('expo-router/entry'),
);
