export { RouteStack } from './stack';
export type { RouteEntry, Transition, PushOptions, DialogOptions, DialogHandle, PreparedPage } from './stack';
export {
  Navigator,
  useNavigation,
  useRouteClosing,
  bindNavigation,
  routeNameFromHash,
  startStack,
} from './navigator';
export type { Navigation, RouteBuilder, RouteTable } from './navigator';
export { lazyScreen, preloadScreen } from './lazy_screen';
export { standInShown, useStandInKeptUntil } from './deep_link';
