export * from './call';
export * from './screens';
// The push module is loaded on its own ('calls/push'): it reaches the store, which mounts the
// call state from this index.
export { loadSipStack, type SipStack } from './sipStack';
