/** The development server that served the running script, if one did. */
export interface DevServer {
  /** The host name the script was fetched from (a development build on a phone: the laptop's), or null. */
  host(): string | null;
}
