export interface UrlOpener {
  /** Whether the system has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system (browser, maps, dialer); rejects when it cannot. */
  open(url: string): Promise<void>;
}
