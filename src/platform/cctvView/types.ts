import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The commands of one camera view, each with the proxy's address and port and the camera's token. */
export interface CCTVViewCommands {
  /** Starts showing the camera's live stream. */
  playVideo(address: string, port: number | string, token: string): void;
  /** Shows one still frame of the camera. */
  loadSingleFrame(address: string, port: number | string, token: string): void;
  /** Stops the stream. */
  stopVideo(address: string, port: number | string, token: string): void;
}

export interface CCTVViewProps {
  style?: StyleProp<ViewStyle>;
  objectFit?: string;
  /** Raised when the view has a picture to show. */
  onLoad?: () => void;
  testID?: string;
  ref?: Ref<CCTVViewCommands>;
}

/** The camera view: the camera proxy's frames drawn by the platform's image view. */
export interface CctvViewService {
  CCTVView: ComponentType<CCTVViewProps>;
}
