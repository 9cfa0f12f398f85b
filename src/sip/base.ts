// The SIP stack's shared building blocks, gathered in one place for the transport, messages,
// configuration and parser.
export { C } from './Constants';
export { Exceptions } from './Exceptions';
export { Grammar } from './grammar/Grammar';
export { NameAddrHeader } from './NameAddrHeader';
export { URI } from './URI';
export * as Utils from './Utils';
