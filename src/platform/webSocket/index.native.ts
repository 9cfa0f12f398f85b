import type { PlatformWebSocket, WebSocketConstructor, WebSocketService } from './types';

// React Native provides the WebSocket class as a global.
export const webSocket: WebSocketService = {
  open: (url, protocols): PlatformWebSocket => {
    const Ctor = (globalThis as unknown as { WebSocket: WebSocketConstructor }).WebSocket;
    return new Ctor(url, protocols);
  },
};
