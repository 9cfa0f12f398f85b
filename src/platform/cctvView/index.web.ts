/*
 * Binds the camera service to the view showing the simulator's frames.
 */
import { WebCCTVView } from './WebCCTVView';
import type { CctvViewService } from './types';

export const cctvView: CctvViewService = { CCTVView: WebCCTVView };
