import type { TabChannel } from './types';

// One app instance on a phone: there is nobody to tell.
export const tabChannel: TabChannel = {
  post: () => undefined,
  listen: () => () => undefined,
};
