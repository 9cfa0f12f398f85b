import type { TabChannel } from './types';

// The tabs of the page reach each other on a broadcast channel of the topic's name, as their lock
// announcements do; a channel never hears its own messages. A browser without broadcast channels
// runs each tab alone.
const posting = new Map<string, BroadcastChannel>();

const channelOf = (topic: string): BroadcastChannel | null =>
  typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`zentrivo.${topic}`);

export const tabChannel: TabChannel = {
  post: (topic, message) => {
    let channel = posting.get(topic);
    if (!channel) {
      const made = channelOf(topic);
      if (!made) return;
      channel = made;
      posting.set(topic, channel);
    }
    try {
      channel.postMessage(message);
    } catch {
      // A message that cannot be copied is not sent.
    }
  },
  listen: (topic, listener) => {
    const channel = channelOf(topic);
    if (!channel) return () => undefined;
    channel.onmessage = (event: MessageEvent) => listener(event.data);
    return () => channel.close();
  },
};
