/** Builds the link that opens the maps at a point, or null when the point is not usable. */
export type DirectionsUrl = (latitude: unknown, longitude: unknown, label: string) => string | null;
