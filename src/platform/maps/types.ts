/** Builds the link that opens the maps at a point, or null when the point is not usable. */
export type DirectionsUrl = (latitude: unknown, longitude: unknown, label: string) => string | null;

/** Builds the link that opens the maps at a post code. */
export type PostcodeUrl = (postcode: string) => string;
