export { RouteStack } from './stack';
export type { RouteEntry, Transition, PushOptions, DialogOptions, DialogHandle } from './stack';
export {
  Navigator,
  useNavigation,
  useRouteClosing,
  bindNavigation,
  routeNameFromHash,
  startStack,
} from './navigator';
export type { Navigation, RouteBuilder, RouteTable } from './navigator';
export { lazyScreen } from './lazy_screen';
