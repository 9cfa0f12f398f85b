// The rules a parse may start from, in grammar order. Every grammar rule is one; the few helper
// rules of the grammar sources (lower-case names ending in _text or _snapshot) are not.
export const START_RULES = [
  // lexical
  'CRLF', 'DIGIT', 'ALPHA', 'HEXDIG', 'WSP', 'OCTET', 'DQUOTE', 'SP', 'HTAB', 'alphanum', 'reserved',
  'unreserved', 'mark', 'escaped', 'LWS', 'SWS', 'HCOLON', 'TEXT_UTF8_TRIM', 'TEXT_UTF8char',
  'UTF8_NONASCII', 'UTF8_CONT', 'LHEX', 'token', 'token_nodot', 'separators', 'word', 'STAR', 'SLASH',
  'EQUAL', 'LPAREN', 'RPAREN', 'RAQUOT', 'LAQUOT', 'COMMA', 'SEMI', 'COLON', 'LDQUOT', 'RDQUOT',
  'comment', 'ctext', 'quoted_string', 'quoted_string_clean', 'qdtext', 'quoted_pair',
  // SIP URI
  'SIP_URI_noparams', 'SIP_URI', 'uri_scheme', 'uri_scheme_sips', 'uri_scheme_sip', 'userinfo', 'user',
  'user_unreserved', 'password',
  // host and port
  'hostport', 'host', 'hostname', 'domainlabel', 'toplabel', 'IPv6reference', 'IPv6address', 'h16',
  'ls32', 'IPv4address', 'dec_octet', 'port',
  // URI parameters and headers
  'uri_parameters', 'uri_parameter', 'transport_param', 'user_param', 'method_param', 'ttl_param',
  'maddr_param', 'lr_param', 'other_param', 'pname', 'pvalue', 'paramchar', 'param_unreserved',
  'headers', 'header', 'hname', 'hvalue', 'hnv_unreserved',
  // message lines and generic URIs
  'Request_Response', 'Request_Line', 'Request_URI', 'absoluteURI', 'hier_part', 'net_path',
  'abs_path', 'opaque_part', 'uric', 'uric_no_slash', 'path_segments', 'segment', 'param', 'pchar',
  'scheme', 'authority', 'srvr', 'reg_name', 'query', 'SIP_Version',
  // methods
  'INVITEm', 'ACKm', 'OPTIONSm', 'BYEm', 'CANCELm', 'REGISTERm', 'SUBSCRIBEm', 'NOTIFYm', 'REFERm',
  'Method',
  'Status_Line', 'Status_Code', 'extension_code', 'Reason_Phrase',
  'Allow_Events',
  'Call_ID',
  'Contact', 'contact_param', 'name_addr', 'display_name', 'contact_params', 'c_p_q', 'c_p_expires',
  'delta_seconds', 'qvalue', 'generic_param', 'gen_value',
  'Content_Disposition', 'disp_type', 'disp_param', 'handling_param', 'Content_Encoding',
  'Content_Length', 'Content_Type', 'media_type', 'm_type', 'discrete_type', 'composite_type',
  'extension_token', 'x_token', 'm_subtype', 'm_parameter', 'm_value', 'CSeq', 'CSeq_value', 'Expires',
  'Event', 'event_type',
  'From', 'from_param', 'tag_param',
  'Max_Forwards', 'Min_Expires',
  'Name_Addr_Header',
  'Proxy_Authenticate', 'challenge', 'other_challenge', 'auth_param', 'digest_cln', 'realm',
  'realm_value', 'domain', 'URI', 'nonce', 'nonce_value', 'opaque', 'stale', 'algorithm',
  'qop_options', 'qop_value',
  'Proxy_Require',
  'Record_Route', 'rec_route',
  'Reason', 'reason_param', 'reason_cause',
  'Require',
  'Route', 'route_param',
  'Subscription_State', 'substate_value', 'subexp_params', 'event_reason_value',
  'Subject', 'Supported',
  'To', 'to_param',
  'Via', 'via_param', 'via_params', 'via_ttl', 'via_maddr', 'via_received', 'via_branch',
  'response_port', 'rport', 'sent_protocol', 'protocol_name', 'transport', 'sent_by', 'via_host',
  'via_port',
  'ttl',
  'WWW_Authenticate',
  'Session_Expires', 's_e_expires', 's_e_params', 's_e_refresher',
  'extension_header', 'header_value', 'message_body', 'uuid_URI', 'uuid', 'hex4', 'hex8', 'hex12',
  'Refer_To',
  'Replaces', 'call_id', 'replaces_param', 'to_tag', 'from_tag', 'early_flag',
] as const;

/**
 * The union of the listed names, taken from the array so that the two cannot drift apart. It
 * depends on the "as const" above: without it the elements would widen to string and this type
 * would accept any text. Types are gone at run time, so Grammar.parse still checks the name it is
 * given and throws on an unknown one. A rule added or removed here must change in the generated
 * parser too, because the tests compare both lists and also fix the count at 226.
 */
export type StartRule = (typeof START_RULES)[number];
