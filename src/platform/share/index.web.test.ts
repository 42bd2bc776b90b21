/*
 * Runs the browser share down both of its paths by swapping the global navigator: one with a share
 * function, one without. The clipboard is mocked, and toasts are read back through the test
 * helper.
 */
import * as Clipboard from 'expo-clipboard';
import { shownToasts } from '../../../test/ui';
import { COPIED_TEXT, shareText as webShare } from './index.web';
import { USER_DID_NOT_SHARE } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const CONTENT = { title: 'My Prescription', message: 'Prescription ID: RX-1' };

describe('the browser share', () => {
  // The phone's test runtime has no navigator of its own.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Passing undefined leaves a navigator whose share is no function, which sends shareText to the
  // clipboard.
  const setShare = (share: unknown) => Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
  afterEach(() => {
    // A navigator that was there before is put back with its own descriptor; otherwise the fake
    // one is deleted.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the Web Share API where the browser has it, a closed sheet being no failure of its own', async () => {
    // The first call succeeds and the second rejects. The name 'AbortError' marks a closed sheet;
    // the message text is not looked at.
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    setShare(share);
    await webShare(CONTENT);
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message });
    await expect(webShare(CONTENT)).rejects.toThrow(USER_DID_NOT_SHARE);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard with a toast elsewhere', async () => {
    setShare(undefined);
    await webShare(CONTENT);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(CONTENT.message);
    expect(shownToasts()).toEqual([COPIED_TEXT]);
  });
});
