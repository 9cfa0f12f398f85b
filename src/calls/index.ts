export * from './call';
export { default } from './call';
export * from './screens';
export { getIceServers, loadIceServers, type IceServersRecord } from './iceServers';
export { loadConnector } from './connector';
// The push module is loaded on its own ('calls/push'): it reaches the store, which mounts the
// call state from this index.
