// The SIP grammar's public face for the rest of the SIP stack.
export {
  Grammar,
  GrammarSyntaxError,
  parseWithDiagnostics,
  positionOf,
  quote,
  START_RULES,
  type HostType,
  type MultiHeaderEntry,
  type ParamValue,
  type ParseRecord,
  type ParseResult,
  type StartRule,
} from './Grammar';
export { default } from './Grammar';
