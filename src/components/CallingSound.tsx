/**
 * The call-alert sound's place in the kit. No screen places it and the app carries no sound
 * player, so it draws nothing and plays nothing.
 */
export default function CallingSound(): null {
  return null;
}
