// The routed screens of this feature. The access screens are loaded when first opened.
import type React from 'react';

import { lazyScreen as sharedLazyScreen } from '../../core/lazyScreen';
import { standInScreen } from '../../core/StandInScreen';
import type { AccessControlNavigation } from '../accessControl/screens/AccessControl';

type ScreenProps = { navigation: AccessControlNavigation };

const lazyScreen = (load: () => Promise<{ default: React.ComponentType<ScreenProps> }>, name: string) =>
  sharedLazyScreen(() => load().then((module) => module.default), name);

export const AccessControl = lazyScreen(() => import('../accessControl/screens/AccessControl'), 'AccessControl');
export const GarageDoors = lazyScreen(() => import('../accessControl/screens/GarageDoors'), 'GarageDoors');
export const Access = lazyScreen(() => import('../placeholders/Access'), 'Access');
export const AccessLog = lazyScreen(
  () => import('../placeholders/SampleLog').then((module) => ({ default: module.AccessLog })),
  'AccessLog',
);
export const VisitorLog = lazyScreen(
  () => import('../placeholders/SampleLog').then((module) => ({ default: module.VisitorLog })),
  'VisitorLog',
);
export const Elevator = standInScreen('Elevator');
export const VisitorPassList = standInScreen('VisitorPassList');
export const VisitorPassForm = standInScreen('VisitorPassForm');
export const EditVisitorPassForm = standInScreen('EditVisitorPassForm');
