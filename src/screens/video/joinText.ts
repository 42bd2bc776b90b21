/** Texts of the join screen. */
export const JOIN_TEXT = {
  noRoom: 'This consultation has no video room.',
  startFailed: 'Could not start the video consultation. Please try again.',
  enterName: 'Please enter your name',
  enterMeetingId: 'Please enter meetingId',
  cameraOff: 'Camera Off',
} as const;

/** Route names of the video screens. */
export const SCREEN_NAMES = { Join: 'Join_Screen', Meeting: 'Meeting_Screen' } as const;

export const MEETING_TYPES = [
  { key: 'ONE_TO_ONE', value: 'One to One Meeting' },
  { key: 'GROUP', value: 'Group Meeting' },
] as const;

export type MeetingTypeKey = (typeof MEETING_TYPES)[number]['key'];
