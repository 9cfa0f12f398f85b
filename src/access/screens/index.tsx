// The routed screens of this feature. The access screens are loaded when first opened.
import React, { Suspense } from 'react';

import { standInScreen } from '../../core/StandInScreen';
import type { AccessControlNavigation } from '../accessControl/screens/AccessControl';

type ScreenProps = { navigation: AccessControlNavigation };

const lazyScreen = (load: () => Promise<{ default: React.ComponentType<ScreenProps> }>, name: string) => {
  const Lazy = React.lazy(load);
  function Screen(props: ScreenProps) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
};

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
// The three visitor-pass screens share one chunk, so their common parts stay out of the start.
const visitorPassScreen = (name: 'VisitorPassList' | 'VisitorPassForm' | 'EditVisitorPassForm') =>
  lazyScreen(
    () => import('../visitorPass/screens/visitorPassScreens').then((module) => ({ default: module[name] as never })),
    name,
  );
export const VisitorPassList = visitorPassScreen('VisitorPassList');
export const VisitorPassForm = visitorPassScreen('VisitorPassForm');
export const EditVisitorPassForm = visitorPassScreen('EditVisitorPassForm');
