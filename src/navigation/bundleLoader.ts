// The phone bundle holds every screen: an on-demand screen is already there, nothing to install.
export {};
