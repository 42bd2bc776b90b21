import { Platform } from 'react-native';
import { isRouteName, type RouteName } from './routes';
import { screens } from './screens';
import { isLazyScreen } from './lazyScreen';
import { _menuData, _patientData } from './Drawer';
import { HOME_TILES } from '../screens/booking/home/tiles';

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

/** After the next paint, once the page has nothing else to do (or after 2 s at the latest). */
const afterPaintWhenIdle: Idle = (run) => {
  requestAnimationFrame(() => {
    // A frame's callbacks run before its paint; a timer set from one fires after it.
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
      else setTimeout(run, 0);
    }, 0);
  });
};

const fetched = new Set<RouteName>();

/**
 * Called whenever the shown route changes: once home or sign-in is on screen and painted, the
 * files of the screens it opens are fetched while the page is idle, so a press does not wait on
 * the network. The phone bundle holds every screen already, so there it does nothing.
 */
export function prefetchFrom(route: string | undefined, whenIdle: Idle = afterPaintWhenIdle): void {
  if (Platform.OS !== 'web' || !route) return;
  const due = prefetchTargets(route).filter((name) => !fetched.has(name));
  if (!due.length) return;
  due.forEach((name) => fetched.add(name));
  whenIdle(() => {
    due.forEach((name) => {
      const screen = screens[name as Exclude<RouteName, 'App'>];
      if (isLazyScreen(screen)) {
        // A failed fetch leaves the route to be fetched on its first visit instead.
        screen.preload().catch(() => undefined);
      }
    });
  });
}
