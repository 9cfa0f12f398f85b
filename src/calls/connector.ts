// The SIP stack loads on first use: the call saga and the push module reach the connector (with
// the RTC session and the SIP library) through this one import().
import type { Telvane } from './sipConnector/Telvane';

let loading: Promise<Telvane> | null = null;

export function loadConnector(): Promise<Telvane> {
  if (!loading) {
    loading = import('./sipConnector').then((module) => module.telvane);
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
