import type { PageLifecycleService } from './types';

// An app on a phone has no page to leave.
export const pageLifecycle: PageLifecycleService = {
  onPageHide: () => () => undefined,
};
