// The routed screens of this feature. The access screens are loaded when first opened.
import React from 'react';

import { lazyScreen } from '../../core/lazyScreen';
import type { AccessControlNavigation } from '../accessControl/screens/AccessControl';

type ScreenProps = { navigation: AccessControlNavigation };

const screen = (load: () => Promise<{ default: React.ComponentType<ScreenProps> }>, name: string) =>
  lazyScreen<ScreenProps>(() => load().then((module) => module.default), name);

// The garage-door screen is the access-control screen in garage mode: both come from its module, so
// they share one chunk (were the access-control module loaded on its own too, the export would keep
// it, and what it draws, in the start's shared script).
export const AccessControl = screen(
  () => import('../accessControl/screens/GarageDoors').then((module) => ({ default: module.AccessControl })),
  'AccessControl',
);
export const GarageDoors = screen(() => import('../accessControl/screens/GarageDoors'), 'GarageDoors');
export const Access = screen(() => import('../placeholders/screens/Access'), 'Access');
export const AccessLog = screen(
  () => import('../placeholders/screens/SampleLog').then((module) => ({ default: module.AccessLog })),
  'AccessLog',
);
export const VisitorLog = screen(
  () => import('../placeholders/screens/SampleLog').then((module) => ({ default: module.VisitorLog })),
  'VisitorLog',
);
export const Elevator = screen(() => import('../elevator/screens/Elevator'), 'Elevator');
// The three visitor-pass screens share one chunk, so their common parts stay out of the start.
const visitorPassScreen = (name: 'VisitorPassList' | 'VisitorPassForm' | 'EditVisitorPassForm') =>
  screen(() => import('../visitorPass/screens/chunk').then((module) => ({ default: module[name] as never })), name);
export const VisitorPassList = visitorPassScreen('VisitorPassList');
export const VisitorPassForm = visitorPassScreen('VisitorPassForm');
export const EditVisitorPassForm = visitorPassScreen('EditVisitorPassForm');
