// The web build of the drawer slides with plain views and nothing here draws with the
// gesture or animation libraries, so the page does not download them (about a quarter
// of the bundle).
export {};
