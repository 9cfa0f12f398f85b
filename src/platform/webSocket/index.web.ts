/*
 * Opens connections with the global WebSocket class, looked up on each call rather than at load.
 */
import type { PlatformWebSocket, WebSocketConstructor, WebSocketService } from './types';

// The browser's own WebSocket class.
export const webSocket: WebSocketService = {
  open: (url, protocols): PlatformWebSocket => {
    const Ctor = (globalThis as unknown as { WebSocket: WebSocketConstructor }).WebSocket;
    return new Ctor(url, protocols);
  },
};
