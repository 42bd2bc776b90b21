/** Builds the link that opens the phone's maps app at a post code. */
export type PostcodeUrl = (postcode: string) => string;

/** Builds the link that opens the phone's maps app at a point. */
export type DirectionsUrl = (latitude: string, longitude: string, label: string) => string;
