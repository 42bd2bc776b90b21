// The video screens come from this one module so the video layer is fetched once, with
// whichever of them opens first.
export { default as Join } from './JoinScreen';
export { default as Meeting } from './MeetingScreen';
