/*
 * Exercises on-demand screens in a real navigation container: how a route behaves while its code
 * is loading, late, failed or already there, and which files are fetched ahead. Loaders are
 * promises the tests settle themselves, so each phase can be held and inspected before the next
 * one starts. One helper mounts the lazy route alone, where there is nowhere to go back to, and
 * another opens it above a second route so that Back has a target. The later groups check the real
 * route table and the prefetch list, whose record of files already asked for lives at module level
 * and carries over between tests.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { isLazyScreen, lazyScreen, SCREEN_LOAD_TIMEOUT_MS } from './lazyScreen';
import { prefetchFrom, prefetchTargets } from './prefetch';
import { screens } from './screens';
import { logger } from '../utils/logger';

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>below</Text>;
}

/**
 * Prints a route parameter, so finding "shown for Pat" proves that the wrapper passed the
 * navigator's props on to the loaded screen.
 */
const Shown = ({ route }: { route: { params?: { who?: string } } }) => <Text>{`shown for ${route.params?.who}`}</Text>;

/** A loader that fails until `online` is set, counting its calls. */
function flakyLoader() {
  // An object rather than two plain variables, so a test can flip `online` after the loader is
  // wrapped and the next call sees it.
  const state = { online: false, calls: 0 };
  const load = jest.fn(() => {
    state.calls += 1;
    return state.online ? Promise.resolve({ default: Shown }) : Promise.reject(new Error('Loading module failed'));
  });
  return { state, load };
}

/** `component` as the only route, with the parameters a visit gives it. */
function renderAlone(component: React.ComponentType<any>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lazy" component={component} initialParams={{ who: 'Pat' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** `component` opened above another route, as a visit from a screen opens it; returns the navigation. */
async function openAbove(component: React.ComponentType<any>) {
  const navigation = React.createRef<any>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Lazy" component={component} initialParams={{ who: 'Pat' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating through the ref before the container is ready does nothing, so the visit has to
  // wait for it.
  await waitFor(() => expect(navigation.current?.isReady()).toBe(true));
  act(() => navigation.current.navigate('Lazy'));
  return navigation;
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the spinner below a header while the file loads, then the screen with its route', async () => {
    // The real resolver is assigned when the loader runs, which happens in the mounted screen's
    // effect; it is usable once the loading page has been seen.
    let resolve: (m: { default: React.ComponentType<any> }) => void = () => {};
    const Lazy = lazyScreen(() => new Promise((r) => (resolve = r)));
    const view = renderAlone(Lazy);
    const loading = await screen.findByTestId('screen.loading');
    expect(within(loading).getByTestId('header')).toBeTruthy();
    expect(within(loading).getByTestId('spinner').props).toMatchObject({ accessibilityRole: 'progressbar', accessibilityLabel: 'Loading' });
    // The only route: nowhere to go back to.
    expect(within(loading).queryByRole('button', { name: 'Back' })).toBeNull();
    resolve({ default: Shown });
    expect(await screen.findByText('shown for Pat')).toBeTruthy();
    view.unmount();
    // Loaded once: a later visit draws the screen in its first frame.
    renderAlone(Lazy);
    // A synchronous query on purpose: `findByText` would wait and so would also pass if a loading
    // frame came first.
    expect(screen.getByText('shown for Pat')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
  });

  it('lets a screen whose file arrived after its route was focused hear that focus once', async () => {
    // Screens load their data on "focus"; without the late focus a slow file left them empty.
    const heard: string[] = [];
    function LoadsOnFocus({ navigation }: { navigation: { addListener: (type: string, cb: () => void) => () => void } }) {
      // The screen subscribes through its `navigation` prop, which for a late file is the wrapped
      // object whose `addListener` replays the missed focus on a zero-delay timer.
      React.useEffect(() => navigation.addListener('focus', () => heard.push('prop')), [navigation]);
      return <Text>loaded</Text>;
    }
    let resolve: (m: { default: React.ComponentType<any> }) => void = () => {};
    const Lazy = lazyScreen(() => new Promise((r) => (resolve = r)));
    renderAlone(Lazy);
    await screen.findByTestId('screen.loading');
    resolve({ default: LoadsOnFocus });
    await screen.findByText('loaded');
    await waitFor(() => expect(heard).toEqual(['prop']));
    // `waitFor` stops at the first match, so a second focus could still follow; this pause gives
    // it time to show up before the list is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual(['prop']);
  });

  it('shows the connection message on a failed load, fetches afresh on "Try again", and forgets the failure', async () => {
    const { state, load } = flakyLoader();
    const Lazy = lazyScreen(load);
    const navigation = await openAbove(Lazy);
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    expect(state.calls).toBe(1);

    // Still offline: the retry fetches again and fails again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Internet Connection Error!')).toBeTruthy();
    await waitFor(() => expect(state.calls).toBe(2));

    // Back leaves the failure; a fetch ahead that fails is only logged.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('below')).toBeTruthy();
    // The failed fetch cleared the pending promise, so this calls the loader a third time; the
    // rejection is caught and logged inside `preload`, which therefore resolves.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    expect(state.calls).toBe(3);

    state.online = true;
    // Back removed the earlier instance, so this visit mounts a new one that starts in the loading
    // state and makes call four: first visit, retry, fetch ahead, this visit.
    act(() => navigation.current.navigate('Lazy'));
    expect(await screen.findByText('shown for Pat')).toBeTruthy();
    expect(state.calls).toBe(4);
  });

  describe('a file that does not arrive', () => {
    // Must be in place before the screen mounts, because its time-out is set with whichever
    // `setTimeout` is installed at that moment.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The lazy route opened above another, its file held until `arrive` is called. */
    async function openHeld() {
      let arrive: (m: { default: React.ComponentType<any> }) => void = () => {};
      const load = jest.fn(() => new Promise<{ default: React.ComponentType<any> }>((r) => (arrive = r)));
      await openAbove(lazyScreen(load));
      await screen.findByTestId('screen.loading');
      // Wrapped so that `arrive` is read when called, and thus reaches the resolver the loader
      // stored last.
      return { load, arrive: (m: { default: React.ComponentType<any> }) => arrive(m) };
    }

    // The async variant also lets promise callbacks run between timers, and `act` applies the
    // state changes they cause.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('offers Back while loading and, after the time-out, "Try again" and "Back"', async () => {
      await openHeld();
      expect(within(screen.getByTestId('screen.loading')).getByRole('button', { name: 'Back' })).toBeTruthy();
      // Pins the exact limit: at 14,999 ms the spinner is still up, and the one millisecond more
      // below brings the failure page.
      await wait(SCREEN_LOAD_TIMEOUT_MS - 1);
      expect(screen.getByTestId('screen.loading')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      await wait(1);
      expect(screen.getByTestId('screen.loadFailed')).toBeTruthy();
      expect(screen.getByText('Internet Connection Error!')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('below')).toBeTruthy();
    });

    it('Back in the loading header leaves the screen', async () => {
      await openHeld();
      fireEvent.press(within(screen.getByTestId('screen.loading')).getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('below')).toBeTruthy();
      // Its timer went with it: nothing fails later.
      await wait(SCREEN_LOAD_TIMEOUT_MS);
      expect(screen.queryByTestId('screen.loadFailed')).toBeNull();
    });

    it.each([
      ['by itself', false],
      ['after "Try again"', true],
    ])('shows a file that arrives after the time-out %s, fetched once', async (_case, retry) => {
      const { load, arrive } = await openHeld();
      await wait(SCREEN_LOAD_TIMEOUT_MS);
      expect(screen.getByTestId('screen.loadFailed')).toBeTruthy();
      if (retry) {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        expect(screen.getByTestId('screen.loading')).toBeTruthy();
      }
      // The time-out changes what is shown but leaves the fetch pending. Without a retry the first
      // effect is still listening and turns failed into ready; after a retry the new effect joins
      // the same promise, so the loader count stays at 1.
      await act(async () => arrive({ default: Shown }));
      expect(await screen.findByText('shown for Pat')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  it('fetches once however many visits and fetches ahead ask for it', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Shown }));
    const Lazy = lazyScreen(load);
    // The second call comes before the first has settled and shares its pending promise; the
    // render afterwards finds the component already stored.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    renderAlone(Lazy);
    expect(screen.getByText('shown for Pat')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the route table', () => {
  it('keeps the first visit in the first file and every built screen beyond it on demand', () => {
    // Placeholders are recognised by their function name, so renaming that component would make
    // them count as direct screens here.
    const direct = Object.entries(screens)
      .filter(([, component]) => !isLazyScreen(component) && component.name !== 'PlaceholderScreen')
      .map(([name]) => name);
    // Importing a further screen directly into the table makes this fail; sorting keeps the
    // table's order out of it.
    expect(direct.sort()).toEqual(['Home', 'Login', 'Splash']);
  });
});

describe('fetching ahead', () => {
  it.each([
    ['Login', ['Forgetpassword', 'Signup', 'Terms']],
    ['Home', ['Aboutus', 'BookAppointment', 'Privacy']],
    ['Profile', []],
  ])('from %s names the on-demand screens it opens (built ones only)', (route, expected) => {
    // More appear as the screens behind the tiles and menu are built.
    const targets = prefetchTargets(route);
    expect(targets).toEqual(expect.arrayContaining(expected));
    expect(targets.every((name) => name !== 'App' && isLazyScreen(screens[name]))).toBe(true);
    // `arrayContaining([])` matches any array, so a route that should open nothing needs this
    // exact check.
    if (!expected.length) expect(targets).toEqual([]);
  });

  it('on the web waits for the page to be idle after paint, and asks for each file once', () => {
    const spy = jest.replaceProperty(Platform, 'OS', 'web');
    // The stub has to return a promise, since `prefetchFrom` chains `catch` on the result.
    const preload = jest.spyOn(screens.Signup as ReturnType<typeof lazyScreen>, 'preload').mockResolvedValue(undefined);
    const idle: (() => void)[] = [];
    prefetchFrom('Login', (run) => idle.push(run));
    expect(preload).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(preload).toHaveBeenCalledTimes(1);
    // Names are marked as fetched when the work is scheduled, not when it ends, so this call finds
    // nothing due and queues no second callback.
    prefetchFrom('Login', (run) => idle.push(run));
    expect(idle).toHaveLength(1);
    spy.restore();
  });

  it('does nothing on the phone, where the bundle holds every screen', () => {
    const whenIdle = jest.fn();
    // Home does have targets, so it is the platform check, not an empty list, that keeps the
    // scheduler from being called.
    prefetchFrom('Home', whenIdle);
    expect(whenIdle).not.toHaveBeenCalled();
  });
});
