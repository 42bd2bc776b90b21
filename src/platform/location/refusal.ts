/** The position could not be had because the user (or the browser's settings) refused access. */
export class LocationRefused extends Error {
  constructor(message = 'Location access was refused') {
    super(message);
    this.name = 'LocationRefused';
  }
}

/** Whether a failed position request was a refusal, as opposed to a position that cannot be had. */
export function isLocationRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'LocationRefused';
}
