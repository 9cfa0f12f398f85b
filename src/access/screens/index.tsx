// The routed screens of this feature, each loaded when first opened.
import { lazyExport } from '../../core/lazyScreen';

// The garage-door screen is the access-control screen in garage mode: both come from its module, so
// they share one chunk (were the access-control module loaded on its own too, the export would keep
// it, and what it draws, in the start's shared script).
const garageDoors = () => import('../accessControl/screens/GarageDoors');
export const AccessControl = lazyExport(garageDoors, 'AccessControl');
export const GarageDoors = lazyExport(garageDoors, 'GarageDoors');
export const Access = lazyExport(() => import('../placeholders/screens/Access'), 'Access');
const sampleLog = () => import('../placeholders/screens/SampleLog');
export const AccessLog = lazyExport(sampleLog, 'AccessLog');
export const VisitorLog = lazyExport(sampleLog, 'VisitorLog');
export const Elevator = lazyExport(() => import('../elevator/screens/Elevator'), 'Elevator');
// The three visitor-pass screens share one chunk, so their common parts stay out of the start.
const visitorPass = () => import('../visitorPass/screens/chunk');
export const VisitorPassList = lazyExport(visitorPass, 'VisitorPassList');
export const VisitorPassForm = lazyExport(visitorPass, 'VisitorPassForm');
export const EditVisitorPassForm = lazyExport(visitorPass, 'EditVisitorPassForm');
