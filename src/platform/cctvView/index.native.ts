/*
 * Binds the camera service to the view that draws proxy frames.
 */
import { FrameCCTVView } from './FrameCCTVView';
import type { CctvViewService } from './types';

export const cctvView: CctvViewService = { CCTVView: FrameCCTVView };
