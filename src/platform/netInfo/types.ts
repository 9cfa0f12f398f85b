/** One report of the network-reachability service. */
export interface NetInfoReport {
  isConnected: boolean | null;
  /** The connection type as the service names it ("wifi", "cellular", "none", ...). */
  type: string | null;
  /** Null while the service has not yet probed the internet. */
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
}

export interface NetInfoService {
  /**
   * Calls `listener` with the current state soon after subscribing and once per later change;
   * returns the unsubscribe function.
   */
  addEventListener(listener: (report: NetInfoReport) => void): () => void;
  /** The phone's IPv4 address on its current network ("127.0.0.1" when the network names none). */
  getIPv4Address(): Promise<string>;
}
