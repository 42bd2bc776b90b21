export type ShareContent = { title: string; message: string };

/**
 * Opens the system's share sheet with a text. Resolves once it was handed over (on the web,
 * possibly by copying it to the clipboard); rejects with "User did not share" when the user
 * closed the sheet, or with the system's own failure.
 */
export type ShareText = (content: ShareContent) => Promise<void>;

export const USER_DID_NOT_SHARE = 'User did not share';
