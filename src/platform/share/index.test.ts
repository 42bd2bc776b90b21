/*
 * Spies on the native Share.share to check the arguments it gets and how its two outcomes are
 * translated.
 */
import { Share } from 'react-native';
import { shareText as phoneShare } from './index';
import { USER_DID_NOT_SHARE } from './types';

const CONTENT = { title: 'My Prescription', message: 'Prescription ID: RX-1' };

afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it('hands the text over and reads a dismissed sheet as not shared', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    await expect(phoneShare(CONTENT)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, message: CONTENT.message }, { dialogTitle: CONTENT.title });
    // A dismissed sheet still resolves; only its action tells it from a shared one, and shareText
    // turns that into a rejection.
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(phoneShare(CONTENT)).rejects.toThrow(USER_DID_NOT_SHARE);
  });
});
