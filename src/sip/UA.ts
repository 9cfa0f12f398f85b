// The SIP user agent: owns the configuration, the transport and the registrator, keeps the tables
// of live transactions, dialogs, calls and messages, routes every received message and reports
// through events.
import { C as SIP_C, Exceptions, URI, Utils } from './base';
import { load, settings, type UAConfiguration } from './Config';
import { UA_C, type CoreTransport, type CoreUA, type TableTransaction, type TransactionTables, type UAContactView } from './coreTypes';
import { debug } from './debugLog';
import type { Dialog } from './Dialog';
import { EventEmitter } from './EventEmitter';
import { IncomingRequest, type IncomingResponse } from './IncomingMessage';
import { Message, type MessageSendOptions } from './Message';
import { parseMessage } from './Parser';
import { Registrator } from './Registrator';
import { MergeIndex, sanityCheck } from './sanityCheck';
import { normalizeTarget } from './targets';
import {
  checkTransaction,
  InviteServerTransaction,
  NonInviteServerTransaction,
  type InviteClientTransaction,
  type NonInviteClientTransaction,
} from './Transactions';
import { Transport, type TransportDisconnectRecord } from './Transport';

const debuglog = debug('Telvane:UA');
const debugerror = debug('Telvane:ERROR:UA');

/** A call as the user agent handles it. */
export interface UASession {
  id: string;
  isEnded(): boolean;
  connect(target: unknown, options?: unknown): void;
  init_incoming(request: IncomingRequest): void;
  receiveRequest(request: IncomingRequest): void;
  terminate(options?: unknown): void;
}

/** How the user agent makes calls, and whether the platform offers peer connections. */
export interface SessionSupport {
  create(ua: UA): UASession;
  isWebRTCSupported(): boolean;
}

// Until the intercom layer registers its call class, the user agent takes no calls (488) and makes none.
const noSessions: SessionSupport = {
  create: () => {
    throw new Exceptions.NotSupportedError('WebRTC not supported');
  },
  isWebRTCSupported: () => false,
};

/**
 * One value for the whole module, read at the moment a call is made or arrives. Setting it later
 * therefore also changes agents that exist already.
 */
let sessionSupport: SessionSupport = noSessions;

/** Sets the call class and the peer-connection test (the intercom layer sets its own). */
export function setSessionSupport(support: SessionSupport): void {
  sessionSupport = support;
}

/** How long a stopped agent keeps its connection for a binding to be taken back: 64 × T1. */
const BINDING_RELEASE_LIMIT_MS = 32_000;
/**
 * The first look comes 2000 ms after stop(), so a held registrar answer is polled about (32000 -
 * 2000) / 250 = 120 times before the limit ends the wait.
 */
const BINDING_RELEASE_POLL_MS = 250;

const ANONYMOUS_URI = new URI('sip', 'anonymous', 'anonymous.invalid', null, { transport: 'ws' });

/** The user agent's Contact. */
export class UAContact implements UAContactView {
  pub_gruu: string | null = null;
  temp_gruu: string | null = null;
  uri: URI;
  instance_id: string | null;
  access_token: string | null;

  constructor(uri: URI, instance_id: string | null, access_token: string | null) {
    this.uri = uri;
    this.instance_id = instance_id;
    this.access_token = access_token;
  }

  /**
   * Writes the Contact value. The GRUU that fits the anonymity asked for wins over the plain URI,
   * and `;ob` goes inside the angle brackets only while that GRUU is null. For the URI
   * sip:x@h;transport=ws with outbound set and no GRUU the result starts
   * `<sip:x@h;transport=ws;ob>`; the instance id and the token follow the bracket as header
   * parameters.
   */
  toString(options: { anonymous?: boolean; outbound?: boolean } = {}): string {
    const anonymous = options.anonymous || false;
    const outbound = options.outbound || false;
    let contact = '<';
    const gruu = anonymous ? this.temp_gruu : this.pub_gruu;
    if (anonymous) contact += this.temp_gruu || ANONYMOUS_URI.toString();
    else contact += this.pub_gruu || this.uri.toString();
    if (outbound && gruu === null) contact += ';ob';
    contact += '>';
    if (this.instance_id) contact += `;+sip.instance="<urn:uuid:${this.instance_id}>"`;
    if (this.access_token) contact += `;access-token="${this.access_token}"`;
    return contact;
  }
}

/**
 * These stay writable when _loadConfig() locks the configuration. A key that set() is to change
 * must be listed here, because assigning to a locked property throws a TypeError in module code.
 */
const WRITABLE_KEYS = ['authorization_user', 'password', 'realm', 'ha1', 'display_name', 'register'];
/**
 * Keys whose values the start-up log replaces with NOT SHOWN. A new setting that holds a
 * credential belongs here too.
 */
const HIDDEN_KEYS = new Set(['password', 'ha1', 'access_token', 'authorization_jwt']);

/**
 * Looks up own properties only, as the keys are built from received Call-IDs, tags and branches: a
 * branch of "constructor" must not find something inherited. An undefined key gives undefined.
 */
const own = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * Without a prototype, direct access such as `table[transaction.id]` cannot meet inherited members
 * either, and "__proto__" is a key like the others.
 */
const emptyTable = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

export class UA extends EventEmitter implements CoreUA {
  static readonly C = UA_C;

  _configuration: UAConfiguration;
  /**
   * The current wish to be registered, read on each connect. start() copies it from the
   * configuration, register() and unregister() override it, and stop() empties it so that a late
   * connect asks for nothing.
   */
  _dynConfiguration: { register?: boolean } = {};
  _transport!: Transport;
  _registrator!: Registrator;
  _contact!: UAContact;
  _status: number = UA_C.STATUS_INIT;
  _error: number | null = null;
  /**
   * Each table is named after the `type` of the transactions it holds, which is how
   * newTransaction() and destroyTransaction() pick one. Inside, the key is the transaction id.
   */
  _transactions: TransactionTables = {
    nist: emptyTable(),
    nict: emptyTable(),
    ist: emptyTable(),
    ict: emptyTable(),
  };
  /**
   * Runs parallel to the two server tables, holding the requests of their transactions. Entries
   * must be added and removed together with the table entries.
   */
  _mergeIndex = { ist: new MergeIndex(), nist: new MergeIndex() };
  _dialogs: Record<string, Dialog> = emptyTable();
  _sessions: Record<string, UASession> = emptyTable();
  /**
   * Messages announced through newMessage() and not yet destroyed; stop() closes what is left in
   * it.
   */
  _applicants = new Set<Message>();
  /**
   * Not null only while a stopped agent still holds its connection open and waits to drop it.
   */
  _closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(configuration?: Record<string, unknown>) {
    super();
    // Copying the defaults keeps this agent's values, and the locking in _loadConfig(), off the
    // shared `settings` object.
    this._configuration = { ...settings };
    if (!configuration) throw new TypeError('Not enough arguments');
    try {
      this._loadConfig(configuration);
    } catch (error) {
      this._status = UA_C.STATUS_NOT_READY;
      this._error = UA_C.CONFIGURATION_ERROR;
      throw error;
    }
    // Built last, when the configuration, the transport and the contact of the agent it receives
    // are in place.
    this._registrator = new Registrator(this);
  }

  get C(): typeof UA_C {
    return UA_C;
  }

  get status(): number {
    return this._status;
  }

  get contact(): UAContact {
    return this._contact;
  }

  get configuration(): UAConfiguration {
    return this._configuration;
  }

  get transport(): CoreTransport & Transport {
    return this._transport;
  }

  /**
   * Connects a new or stopped agent. In READY, or while a lost connection is being recovered, it
   * opens nothing and only resets the registration wish to the configured value.
   */
  start(): void {
    debuglog('start()');
    switch (this._status) {
      case UA_C.STATUS_INIT:
        this._transport.connect();
        break;
      case UA_C.STATUS_USER_CLOSED:
        debuglog('restarting UA');
        // A pending timer means the previous stop() has not dropped the connection yet. It is
        // dropped now, and the timer is cleared first, since it would otherwise cut the new
        // connection up to some seconds later.
        if (this._closeTimer !== null) {
          clearTimeout(this._closeTimer);
          this._closeTimer = null;
          this._transport.disconnect();
        }
        // Must come before connect(): _onTransportConnect() ignores connections while the status
        // is USER_CLOSED.
        this._status = UA_C.STATUS_INIT;
        this._transport.connect();
        break;
      case UA_C.STATUS_READY:
        debuglog('UA is in READY status, not restarted');
        break;
      default:
        debuglog('ERROR: connection is down, Auto-Recovery system is trying to reconnect');
    }
    this._dynConfiguration.register = this._configuration.register;
  }

  /**
   * Ends registration, calls and messages, then closes the connection: at once if nothing is going
   * on, otherwise after a wait in which the last requests can be answered. A second call only
   * clears the registration wish.
   */
  stop(): void {
    debuglog('stop()');
    this._dynConfiguration = {};
    if (this._status === UA_C.STATUS_USER_CLOSED) {
      debuglog('UA already closed');
      return;
    }
    this._registrator.close();

    // A snapshot, because ending a call can remove it from the table through destroyRTCSession().
    // Its length also counts below: an agent that had calls waits even if they have ended by then.
    const sessions = Object.values(this._sessions);
    for (const session of sessions) {
      try {
        session.terminate();
      } catch {
        // The call has ended already or cannot end now; the next one follows.
      }
    }
    for (const message of [...this._applicants]) {
      try {
        message.close();
      } catch {
        // Nothing more is reported for it either way.
      }
    }
    // From here on received requests are dropped, while responses still reach their transactions,
    // so the requests sent above can complete.
    this._status = UA_C.STATUS_USER_CLOSED;

    const tables = this._transactions;
    // Tested only now so that transactions started by the closing steps above count as work in
    // progress.
    const idle = [tables.nict, tables.ict, tables.nist, tables.ist].every((t) => Object.keys(t).length === 0);
    if (idle && sessions.length === 0) {
      this._transport.disconnect();
    } else {
      const deadline = Date.now() + BINDING_RELEASE_LIMIT_MS;
      // A registrar that holds its answer to the REGISTER keeps the connection open (up to the
      // REGISTER's own time-out): the un-REGISTER that follows the answer then gets the usual wait.
      let held = false;
      // Without a held registration it disconnects on its first run, at 2000 ms. If the registrar
      // is still awaited then and answers at 3100 ms, the poll at 3250 ms notices, grants 2000 ms
      // more, and the connection closes at 5250 ms. Reaching the deadline while held leads to the
      // same extra wait.
      const closeWhenDone = (): void => {
        if (this._registrator.awaitingBindingToTakeBack && Date.now() < deadline) {
          held = true;
          this._closeTimer = setTimeout(closeWhenDone, BINDING_RELEASE_POLL_MS);
          return;
        }
        if (held) {
          // Cleared so that the next run can disconnect instead of granting another 2000 ms.
          held = false;
          this._closeTimer = setTimeout(closeWhenDone, 2000);
          return;
        }
        this._closeTimer = null;
        this._transport.disconnect();
      };
      this._closeTimer = setTimeout(closeWhenDone, 2000);
    }
  }

  register(): void {
    debuglog('register()');
    // Remembered as well as acted on, so that _onTransportConnect() registers again after a
    // reconnect; unregister() clears it for the same reason.
    this._dynConfiguration.register = true;
    this._registrator.register();
  }

  unregister(options?: { all?: boolean }): void {
    debuglog('unregister()');
    this._dynConfiguration.register = false;
    this._registrator.unregister(options);
  }

  registrator(): Registrator {
    return this._registrator;
  }

  isRegistered(): boolean {
    return this._registrator.registered;
  }

  isConnected(): boolean {
    return this._transport.isConnected();
  }

  /**
   * The call object is created before the target is looked at. Until a call class is set, create()
   * throws NotSupportedError, and the caller of this method gets it.
   */
  call(target: unknown, options?: unknown): UASession {
    debuglog('call()');
    const session = sessionSupport.create(this);
    session.connect(target, options);
    return session;
  }

  sendMessage(target: string | URI, body: string, options?: MessageSendOptions): Message {
    debuglog('sendMessage()');
    const message = new Message(this);
    message.send(target, body, options);
    return message;
  }

  terminateSessions(options?: unknown): void {
    debuglog('terminateSessions()');
    for (const session of Object.values(this._sessions)) {
      if (!session.isEnded()) session.terminate(options);
    }
  }

  normalizeTarget(target: unknown): URI | undefined {
    return normalizeTarget(target, this._configuration.hostport_params);
  }

  /**
   * Reads the few settings offered at run time. The password can be set but not read back: it
   * takes the default branch, which logs and gives undefined.
   */
  get(parameter: string): unknown {
    switch (parameter) {
      case 'authorization_user':
        return this._configuration.authorization_user;
      case 'realm':
        return this._configuration.realm;
      case 'ha1':
        return this._configuration.ha1;
      default:
        debugerror(`get() | cannot get "${parameter}" parameter in runtime`);
        return undefined;
    }
  }

  set(parameter: string, value: unknown): boolean {
    switch (parameter) {
      case 'authorization_user':
      case 'password':
      case 'realm':
        this._configuration[parameter] = String(value);
        return true;
      case 'ha1':
        this._configuration.ha1 = String(value);
        // The old password goes, so that it cannot stand beside a hash made from another one.
        this._configuration.password = null;
        return true;
      case 'display_name':
        this._configuration.display_name = value;
        return true;
      default:
        debugerror(`set() | cannot set "${parameter}" parameter in runtime`);
        return false;
    }
  }

  // Operations of the other parts of the core.

  newTransaction(transaction: TableTransaction): void {
    const table = (this._transactions as unknown as Record<string, Record<string, TableTransaction>>)[transaction.type];
    const index = this._mergeIndexOf(transaction);
    const replaced = own(table, transaction.id);
    // The replaced transaction's request has to leave the index here: destroyTransaction() will
    // later find another object under that id and skip the removal, which would leave a stale
    // entry.
    if (index && replaced) index.remove(replaced.request);
    table[transaction.id] = transaction;
    index?.add(transaction.request);
    this.emit('newTransaction', { transaction });
  }

  destroyTransaction(transaction: TableTransaction): void {
    const table = (this._transactions as unknown as Record<string, Record<string, TableTransaction>>)[transaction.type];
    // Compares objects, not ids, so that the late end of a replaced transaction does not delete
    // its successor. The event is sent in both cases.
    if (table[transaction.id] === transaction) {
      delete table[transaction.id];
      this._mergeIndexOf(transaction)?.remove(transaction.request);
    }
    this.emit('transactionDestroyed', { transaction });
  }

  /** The merge index of a server transaction's table; client transactions have none. */
  private _mergeIndexOf(transaction: TableTransaction): MergeIndex | undefined {
    if (transaction.type === 'nist') return this._mergeIndex.nist;
    if (transaction.type === 'ist') return this._mergeIndex.ist;
    return undefined;
  }

  newDialog(dialog: Dialog | { id: { toString(): string } }): void {
    // The key must have the form _findDialog() builds: Call-ID and the two tags, joined without a
    // separator.
    this._dialogs[dialog.id.toString()] = dialog as Dialog;
  }

  destroyDialog(dialog: Dialog | { id: { toString(): string } }): void {
    const key = dialog.id.toString();
    // Only the dialog that is stored now is removed, not a newer one with the same id.
    if (this._dialogs[key] === dialog) delete this._dialogs[key];
  }

  newMessage(message: unknown, data: Record<string, unknown>): void {
    // Stored before the event, so that a listener that stops the agent finds the message among
    // those to be closed.
    this._applicants.add(message as Message);
    this.emit('newMessage', data);
  }

  destroyMessage(message: unknown): void {
    this._applicants.delete(message as Message);
  }

  newRTCSession(session: { id: string }, data: Record<string, unknown>): void {
    // In the table before listeners hear of it. The id must be Call-ID plus one tag for
    // _findSession() to find the call.
    this._sessions[session.id] = session as UASession;
    this.emit('newRTCSession', data);
  }

  destroyRTCSession(session: { id: string }): void {
    if (this._sessions[session.id] === session) delete this._sessions[session.id];
  }

  registered(data: Record<string, unknown>): void {
    this.emit('registered', data);
  }

  unregistered(data: Record<string, unknown>): void {
    this.emit('unregistered', data);
  }

  registrationFailed(data: Record<string, unknown>): void {
    this.emit('registrationFailed', data);
  }

  /**
   * Routes one request in stages: refusal by scheme, match against known transactions, a new
   * server transaction, then either the dialog named by the To tag or handling by method. Each
   * early return marks a request that is dealt with.
   */
  receiveRequest(request: IncomingRequest): void {
    const method = request.method as string;

    if (request.ruri && request.ruri.scheme === SIP_C.SIPS) {
      // No server transaction exists for the request at this point, which is why this refusal uses
      // reply_sl() and not reply().
      request.reply_sl(416);
      return;
    }
    // A true result means the request needs nothing more here; going on would create a second
    // transaction for it.
    if (checkTransaction(this, request)) return;

    // The transaction comes before the replies below. ACK and CANCEL get none of their own, as
    // both refer to an INVITE received earlier.
    if (method === SIP_C.INVITE) {
      new InviteServerTransaction(this, this._transport, request);
    } else if (method !== SIP_C.ACK && method !== SIP_C.CANCEL) {
      new NonInviteServerTransaction(this, this._transport, request);
    }

    if (method === SIP_C.OPTIONS) {
      request.reply(200);
    } else if (method === SIP_C.MESSAGE) {
      // With no listener the application could not take the message, so it is refused instead of
      // being accepted and lost.
      if (this.listenerCount('newMessage') === 0) {
        request.reply(405);
        return;
      }
      new Message(this).init_incoming(request);
    } else if (method === SIP_C.INVITE && !request.to_tag && this.listenerCount('newRTCSession') === 0) {
      // Applies only to an INVITE that would open a call. One with a To tag belongs to an existing
      // dialog and goes on to the lookup below, listener or not.
      request.reply(405);
      return;
    }

    // A To tag means the sender believes a dialog exists. An unknown one is answered 481, except
    // that an ACK is never answered and a NOTIFY gets a second chance.
    if (request.to_tag) {
      const dialog = this._findDialog(request.call_id, request.from_tag, request.to_tag);
      if (dialog) {
        dialog.receiveRequest(request);
      } else if (method === SIP_C.NOTIFY) {
        // A NOTIFY can concern a call without matching one of its dialogs, so the search is
        // repeated with one tag instead of two.
        const session = this._findSession(request);
        if (session) session.receiveRequest(request);
        else request.reply(481, 'Subscription does not exist');
      } else if (method !== SIP_C.ACK) {
        request.reply(481);
      }
      return;
    }

    switch (method) {
      case SIP_C.INVITE: {
        if (!sessionSupport.isWebRTCSupported()) {
          debugerror('INVITE received but WebRTC is not supported');
          request.reply(488);
          return;
        }
        // An INVITE with Replaces asks to take over an existing dialog. It goes to the call that
        // owns the dialog, not to a new one; an unknown dialog gives 481 and a call that has ended
        // 603.
        const replaces = request.replaces as { call_id?: string; from_tag?: string; to_tag?: string } | undefined;
        if (!replaces) {
          sessionSupport.create(this).init_incoming(request);
          return;
        }
        const dialog = this._findDialog(replaces.call_id, replaces.from_tag, replaces.to_tag);
        if (!dialog) request.reply(481);
        else if ((dialog.owner as unknown as UASession).isEnded()) request.reply(603);
        else dialog.owner.receiveRequest(request);
        return;
      }
      case SIP_C.BYE:
        request.reply(481);
        return;
      case SIP_C.CANCEL: {
        // A CANCEL carries no To tag here, so the call is found by Call-ID and From tag.
        const session = this._findSession(request);
        if (session) session.receiveRequest(request);
        else debuglog('received CANCEL request for a non existent session');
        return;
      }
      case SIP_C.ACK:
        return;
      case SIP_C.NOTIFY:
        this.emit('sipEvent', { event: request.event, request });
        request.reply(200);
        return;
      default:
        request.reply(405);
    }
  }

  /**
   * Either side may have sent the request, so its own tag can stand in From or in To. For Call-ID
   * c1, From tag a and To tag b the keys tried are c1a, then c1b.
   */
  private _findSession(request: IncomingRequest): UASession | undefined {
    const callId = request.call_id ?? '';
    return (
      own(this._sessions, callId + (request.from_tag ?? '')) ?? own(this._sessions, callId + (request.to_tag ?? ''))
    );
  }

  /**
   * Tries both tag orders, c1ab and then c1ba, since From and To swap with the direction of the
   * request. Missing parts count as empty text.
   */
  private _findDialog(callId?: string, fromTag?: string, toTag?: string): Dialog | undefined {
    const c = callId ?? '';
    const f = fromTag ?? '';
    const t = toTag ?? '';
    return own(this._dialogs, c + f + t) ?? own(this._dialogs, c + t + f);
  }

  /**
   * Takes one received text through parsing, the stopped-agent test and the sanity check. Requests
   * go to receiveRequest(); responses go to the client transaction with the same Via branch, and
   * one without a match is dropped silently.
   */
  private _onTransportData({ transport, message: text }: { transport: Transport; message: string }): void {
    const message = parseMessage(text, this);
    if (!message) return;
    if (this._status === UA_C.STATUS_USER_CLOSED && message instanceof IncomingRequest) return;
    if (!sanityCheck(message, this, transport)) return;

    if (message instanceof IncomingRequest) {
      message.transport = transport;
      this.receiveRequest(message);
      return;
    }
    const response = message as IncomingResponse;
    let transaction: InviteClientTransaction | NonInviteClientTransaction | undefined;
    // The method of the response selects the table, because INVITE transactions are kept apart
    // from the others.
    if (response.method === SIP_C.INVITE) {
      transaction = own(this._transactions.ict, response.via_branch) as InviteClientTransaction | undefined;
    } else if (response.method !== SIP_C.ACK) {
      transaction = own(this._transactions.nict, response.via_branch) as NonInviteClientTransaction | undefined;
    }
    if (transaction) transaction.receiveResponse(response);
  }

  /**
   * Validates the given values, derives the missing ones, builds the transport and the contact,
   * then locks the result. Everything derived has to be written before the locking loop.
   */
  private _loadConfig(configuration: Record<string, unknown>): void {
    const config = this._configuration;
    load(config as unknown as Record<string, unknown>, configuration);

    // A name of 0 is falsy and would pass for a missing one in a truth test; as text it is kept.
    if (config.display_name === 0) config.display_name = '0';
    // Without a configured id, each new agent gets a different one.
    if (!config.instance_id) config.instance_id = Utils.newUUID();
    config.telvane_id = Utils.createRandomToken(5);

    const uri = config.uri as URI;
    const hostport = uri.clone();
    hostport.user = undefined;
    // For sip:alice@pbx:5060 this leaves pbx:5060, which normalizeTarget() uses to complete
    // targets.
    config.hostport_params = hostport.toString().replace(/^sip:/i, '');

    try {
      this._transport = new Transport(config.sockets as never, {
        max_interval: config.connection_recovery_max_interval,
        min_interval: config.connection_recovery_min_interval,
      });
      // The handlers are set here, before start() can open a connection, so no event is missed.
      this._transport.onconnecting = (data) => this.emit('connecting', data);
      this._transport.onconnect = (data) => this._onTransportConnect(data);
      this._transport.ondisconnect = (data) => this._onTransportDisconnect(data);
      this._transport.ondata = (data) => this._onTransportData(data);
    } catch (error) {
      debugerror(error);
      throw new Exceptions.ConfigurationError('sockets', config.sockets);
    }
    // Has to happen before the locking loop, which makes the remaining properties impossible to
    // delete. It also keeps the sockets out of the log below.
    delete (config as Partial<UAConfiguration>).sockets;

    if (!config.authorization_user) config.authorization_user = uri.user ?? null;
    if (!config.registrar_server) {
      // Works on a copy, so that the agent's own URI keeps its user. sip:alice@pbx:5060;x=1 gives
      // the registrar sip:pbx:5060.
      const registrar = uri.clone();
      registrar.user = undefined;
      registrar.clearParams();
      registrar.clearHeaders();
      config.registrar_server = registrar;
    }
    // Configured in seconds, used in milliseconds: 60 becomes 60000.
    config.no_answer_timeout *= 1000;

    // Contact and Via must name the same host: a configured contact sets the Via host, and
    // otherwise the Via host is used for a contact with a random user.
    if (config.contact_uri) {
      config.via_host = config.contact_uri.host;
    } else {
      config.contact_uri = new URI('sip', Utils.createRandomToken(8), config.via_host, null, { transport: 'ws' });
    }
    this._contact = new UAContact(config.contact_uri, config.instance_id, config.access_token);

    for (const key of Object.keys(config)) {
      if (WRITABLE_KEYS.includes(key)) continue;
      // Locks the property, not the object behind it: a URI stored here can still be changed
      // through its setters, so callers should clone it first.
      Object.defineProperty(config, key, { writable: false, configurable: false });
    }
    // No key can be added or removed after this; the writable ones still accept values.
    Object.seal(config);

    debuglog('configuration parameters after validation:');
    for (const key of Object.keys(settings)) {
      if (!Object.prototype.hasOwnProperty.call(config, key)) continue;
      const value = config[key];
      if (HIDDEN_KEYS.has(key)) debuglog(`- ${key}: NOT SHOWN`);
      else if (key === 'uri' || key === 'registrar_server') debuglog(`- ${key}: ${String(value)}`);
      else debuglog(`- ${key}: ${JSON.stringify(value)}`);
    }
  }

  private _onTransportConnect(data: { socket: Transport }): void {
    // A connection that comes up after stop() is neither announced nor used to register.
    if (this._status === UA_C.STATUS_USER_CLOSED) return;
    this._status = UA_C.STATUS_READY;
    this._error = null;
    this.emit('connected', data);
    // Runs on each connect, so a registration that is still wanted is renewed after a connection
    // loss.
    if (this._dynConfiguration.register) this._registrator.register();
  }

  private _onTransportDisconnect(data: TransportDisconnectRecord): void {
    const tables = this._transactions;
    for (const table of [tables.nict, tables.ict, tables.nist, tables.ist]) {
      // Object.values() gives a snapshot, so transactions may remove themselves from the table
      // during the loop.
      for (const transaction of Object.values(table)) transaction.onTransportError();
    }
    this.emit('disconnected', data);
    this._registrator.onTransportClosed();
    // A stopped agent keeps its status, so that start() takes the restart branch. Otherwise
    // NOT_READY makes start() leave reconnecting to the recovery already under way.
    if (this._status !== UA_C.STATUS_USER_CLOSED) {
      this._status = UA_C.STATUS_NOT_READY;
      this._error = UA_C.NETWORK_ERROR;
    }
  }
}

export default UA;
