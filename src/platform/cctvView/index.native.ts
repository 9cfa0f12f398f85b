import { NativeCCTVView } from './NativeCCTVView';
import type { CctvViewService } from './types';

export const cctvView: CctvViewService = { CCTVView: NativeCCTVView };
