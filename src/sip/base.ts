// The SIP stack's shared building blocks, gathered in one place for the transport, messages,
// configuration and parser.
export { C, Exceptions, Grammar, NameAddrHeader, URI, Utils } from './_stub';
