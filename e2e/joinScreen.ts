import type { Page } from '@playwright/test';

// The join screen's manual paths, shared by the browser tests and the bench (plain Playwright,
// so a driver without the test runner can use them too).

/** A call for a room the video service does not know: the join screen stops and offers its manual paths. */
export const unknownRoomCall = (userId: number, room = 'no-such-room') => ({ consultation_id: 9003, consultation_room_id: room, consultation_user_id: userId });

/** From the join screen into a group meeting: a new one, or the one whose code is given. */
export async function enterGroupMeeting(page: Page, { name, code, mic = true }: { name: string; code?: string; mic?: boolean }) {
  await page.getByTestId(code ? 'join.join' : 'join.create').click();
  if (!mic) await page.getByTestId('join.mic').click();
  await page.getByTestId('join.type').click();
  await page.getByTestId('join.type.GROUP').click();
  await page.getByTestId('join.name').fill(name);
  if (code) await page.getByTestId('join.code').fill(code);
  await page.getByTestId('join.submit').click();
  await page.getByTestId('meeting.group').waitFor({ timeout: 20_000 });
}
