export { cctvView, cctvViewFake, type RecordedCommand } from './FakeCCTVView';
export type { CCTVViewCommands, CCTVViewProps, CctvViewService } from './types';
