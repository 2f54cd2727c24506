// The app's entry: whether the page's server markup is hydrated is decided before the router's
// entry draws anything, as it reads that decision once.
import './shell/hydration_choice';
import 'expo-router/entry';
