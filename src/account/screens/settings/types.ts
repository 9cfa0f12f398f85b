import type { RemoteConfigState } from '../../../core/remoteConfig';
import type { CommunityState } from '../../community';
import type { CustomizationState } from '../../customization';
import type { PropertiesState } from '../../properties';
import type { HubView } from '../../services';
import type { UserState } from '../../user';

/** The parts of the application state the settings screen reads. */
export interface SettingsState {
  user: UserState;
  properties: PropertiesState;
  community: CommunityState;
  customization: CustomizationState;
  remoteConfig?: RemoteConfigState;
  IoT?: HubView;
}

/** The parts of its navigation the settings screen and its hooks use. */
export type SettingsNavigationProp = Pick<AppRoutes.Navigation<'Settings'>, 'navigate' | 'setOptions'> &
  Partial<Pick<AppRoutes.Navigation<'Settings'>, 'addListener'>>;

/** The community's settings document: which rows the screen shows and the documents it lists. */
export type SettingsCommunity = CustomizationState['settingsCommunity'];

/** One registration requirement of the community, listed as a document row. */
export type Requirement = NonNullable<NonNullable<SettingsCommunity>['registrationPrerequirements']>[number];
