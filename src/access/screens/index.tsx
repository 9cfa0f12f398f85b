// The routed screens of this feature. The access screens are loaded when first opened.
import React from 'react';

import { lazyScreen } from '../../core/lazyScreen';
import { standInScreen } from '../../core/StandInScreen';
import type { AccessControlNavigation } from '../accessControl/screens/AccessControl';

type ScreenProps = { navigation: AccessControlNavigation };

const screen = (load: () => Promise<{ default: React.ComponentType<ScreenProps> }>, name: string) =>
  lazyScreen<ScreenProps>(() => load().then((module) => module.default), name);

export const AccessControl = screen(() => import('../accessControl/screens/AccessControl'), 'AccessControl');
export const GarageDoors = screen(() => import('../accessControl/screens/GarageDoors'), 'GarageDoors');
export const Access = screen(() => import('../placeholders/Access'), 'Access');
export const AccessLog = screen(
  () => import('../placeholders/SampleLog').then((module) => ({ default: module.AccessLog })),
  'AccessLog',
);
export const VisitorLog = screen(
  () => import('../placeholders/SampleLog').then((module) => ({ default: module.VisitorLog })),
  'VisitorLog',
);
export const Elevator = standInScreen('Elevator');
export const VisitorPassList = standInScreen('VisitorPassList');
export const VisitorPassForm = standInScreen('VisitorPassForm');
export const EditVisitorPassForm = standInScreen('EditVisitorPassForm');
