// The screens that load with the SIP stack's first use (the wrappers in ./index fetch this module).
export { Call } from './Call';
