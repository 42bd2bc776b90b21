import { Platform } from 'react-native';
import { isRouteName, type RouteName } from './routes';
import { screens } from './screens';
import { isLazyScreen } from './lazyScreen';
import { _menuData, _patientData } from './Drawer';
import { HOME_TILES } from '../screens/booking/home/tiles';
import { preloadToasts } from '../platform/toast';
import { afterPaintWhenIdle } from '../utils/useAfterFirstPaint';

/** What a first-visit screen opens with one press: its tiles, links and side menu. */
const OPENS_FROM: Partial<Record<RouteName, readonly string[]>> = {
  Login: ['Signup', 'Forgetpassword', 'Terms'],
  Home: [...HOME_TILES.map((tile) => tile.screen), ..._patientData.map((item) => item.target), ..._menuData.map((item) => item.target)],
};

/** The on-demand screens `route` can open, each once. */
export function prefetchTargets(route: string): RouteName[] {
  const targets = OPENS_FROM[route as RouteName] ?? [];
  return [...new Set(targets)].filter(
    (name): name is RouteName => isRouteName(name) && name !== 'App' && isLazyScreen(screens[name]),
  );
}

type Idle = (run: () => void) => void;

/** What sign-in and home may draw at once that the web build has in files of its own: the toasts. */
const PARTS: readonly (() => Promise<void>)[] = [preloadToasts];

const fetched = new Set<RouteName>();
let partsFetched = false;

/**
 * Called whenever the shown route changes: once home or sign-in is on screen and painted, the
 * files of the screens it opens are fetched while the page is idle, so a press does not wait on
 * the network; so are the parts those screens draw on demand. The phone bundle holds every
 * screen already, so there it does nothing.
 */
export function prefetchFrom(route: string | undefined, whenIdle: Idle = (run) => afterPaintWhenIdle(run)): void {
  if (Platform.OS !== 'web' || !route) return;
  const due = prefetchTargets(route).filter((name) => !fetched.has(name));
  const parts = partsFetched || !(route in OPENS_FROM) ? [] : PARTS;
  if (!due.length && !parts.length) return;
  due.forEach((name) => fetched.add(name));
  if (parts.length) partsFetched = true;
  whenIdle(() => {
    // A failed fetch leaves the part to be fetched when it is first drawn.
    parts.forEach((preload) => preload().catch(() => undefined));
    due.forEach((name) => {
      const screen = screens[name as Exclude<RouteName, 'App'>];
      if (isLazyScreen(screen)) {
        // A failed fetch leaves the route to be fetched on its first visit instead.
        screen.preload().catch(() => undefined);
      }
    });
  });
}
