/** Ready states shared by the phone's and the browser's WebSocket. */
export const WS_CONNECTING = 0;
export const WS_OPEN = 1;
export const WS_CLOSING = 2;
export const WS_CLOSED = 3;

export interface PlatformCloseEvent {
  code: number;
  reason: string;
  wasClean: boolean;
}

export interface PlatformMessageEvent {
  /** A text frame as a string; a byte frame as an ArrayBuffer (binaryType "arraybuffer"). */
  data: unknown;
}

/** The part of the WebSocket object that the phone's and the browser's implementations share. */
export interface PlatformWebSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: PlatformCloseEvent) => void) | null;
  onmessage: ((event: PlatformMessageEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => PlatformWebSocket;

export interface WebSocketService {
  /** Opens a connection; may throw when the platform refuses the address at once. */
  open(url: string, protocols: string[]): PlatformWebSocket;
}
