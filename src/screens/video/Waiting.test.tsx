import { act, screen } from '@testing-library/react-native';
import { shownToasts } from '../../../test/ui';
import { renderRoute } from '../../../test/render';
import Constants from '../../utils/Constants';
import type { HandedRecord } from '../../navigation/routes';

const PATIENT = { signup_id: 201, signup_gendar: 'female' };
const arr = (detail: unknown) => ({ title: 'Calling....', data: { detail } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openWaiting(response: HandedRecord = arr({ data: [PATIENT] })) {
  return renderRoute('Waiting', { params: { response, userData: { signup_id: 101 } }, below: ['App', 'ConsultationDetail'] });
}

// Beneath another screen the count is hidden from the user but still drawn.
const count = () => screen.getByTestId('waiting.count', { includeHiddenElements: true }).props.children;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("the caller's waiting screen", () => {
  it.each([
    ['a record', arr({ data: [PATIENT] }), 'avatar_female.jpeg'],
    ['the JSON text of a record', arr(JSON.stringify({ data: [PATIENT] })), 'avatar_female.jpeg'],
    ['a male patient', arr({ data: [{ signup_gendar: 'male' }] }), 'avatar_male.jpeg'],
    ['"Male"', arr({ data: [{ signup_gendar: 'Male' }] }), null],
    ['no records', arr({ data: [] }), null],
    ['a text that is not JSON', arr('{oops'), null],
  ])('shows the avatar for %s', async (_, response, picture) => {
    await openWaiting(response);
    expect(screen.getByText('Please wait while patient is accepting call.')).toBeTruthy();
    if (picture) expect(screen.getByTestId('waiting.avatar').props.source).toEqual({ uri: `${Constants.imgBaseUrl}${picture}` });
    else expect(screen.queryByTestId('waiting.avatar')).toBeNull();
  });

  it('counts down in steps of 5 and, at 0 while in front, says the patient is out of reach and goes home', async () => {
    const view = await openWaiting();
    expect(count()).toBe('60 Seconds Left');
    advance(5000);
    expect(count()).toBe('55 Seconds Left');
    advance(50000);
    expect(count()).toBe('5 Seconds Left');
    expect(shownToasts()).toEqual([]);
    advance(5000);
    expect(shownToasts()).toEqual(['Patient is out of reach. Please try again later.']);
    expect(view.stackNames()).toEqual(['App']);
    expect(view.topRoute()?.params).toEqual({ initial: false });
  });

  it('never expires beneath the join screen of an accepted call, and never counts below 0', async () => {
    const view = await openWaiting();
    advance(20000);
    act(() => view.navigation.navigate('Join_Screen', { response: {}, userData: {} }));
    advance(120000);
    expect(shownToasts()).toEqual([]);
    expect(view.stackNames()).toEqual(['App', 'ConsultationDetail', 'Waiting', 'Join_Screen']);
    expect(count()).toBe('0 Seconds Left');
  });

  it('stops its timer at 0 beneath another screen, and expires once it is in front again', async () => {
    const view = await openWaiting();
    act(() => view.navigation.navigate('Video'));
    advance(60000);
    expect(count()).toBe('0 Seconds Left');
    // Nothing keeps ticking at 0.
    expect(jest.getTimerCount()).toBe(0);
    expect(shownToasts()).toEqual([]);
    // The call led nowhere (the join screen was left): back in front, the wait is over.
    act(() => view.navigation.goBack());
    expect(shownToasts()).toEqual(['Patient is out of reach. Please try again later.']);
    expect(view.stackNames()).toEqual(['App']);
  });

  it('stops counting when it closes', async () => {
    const view = await openWaiting();
    act(() => view.navigation.goBack());
    advance(60000);
    expect(shownToasts()).toEqual([]);
    expect(view.stackNames()).toEqual(['App', 'ConsultationDetail']);
  });
});
