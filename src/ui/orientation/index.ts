export {
  OrientationContext,
  OrientationProvider,
  LANDSCAPE,
  PORTRAIT,
  PORTRAITUPSIDEDOWN,
  initial,
  isLandscape,
} from './OrientationContext';
