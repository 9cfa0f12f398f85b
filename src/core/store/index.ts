export { setStore, store, getStore, type StoreHandle } from './storeRef';
export { restored } from './restored';
