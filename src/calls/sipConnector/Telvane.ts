// The SIP connector: the one holder of the SIP user agent and of the RTC session waiting for the
// call screen. It builds the user agent from the hub login's credentials and the wall pad's server
// addresses, lets it connect and register, and stops it on request.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { isExpired } from '../../core/helpers';
import { logger } from '../../core/logger';
import { deviceInfo } from '../../platform/deviceInfo';
import { netInfo } from '../../platform/netInfo';
import { UA, WebSocketInterface } from '../../sip';
import type { Registrator } from '../../sip/Registrator';
import { connectSIPSuccess, disconnectSIPSuccess } from '../call/actions';

/** The wall pad's SIP server addresses (the hub login's, else the build settings). */
export interface SipInfo {
  SIP_HOST: string;
  SIP_SERVER: string;
  SIP_PORT: number;
}

/** The hub login an agent is built from, as the connect worker reads it from the hub's state. */
export interface HubLogin {
  hubToken: string | null;
  hubUserId: string | null;
  resourceId: string | null;
}

/** The store as the connector writes it. */
export interface ConnectorHost {
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

/** The hub token is missing or has run out: the hub login must run again first. */
export class HubTokenExpiredError extends Error {
  readonly code = 'HUB_TOKEN_EXPIRED';
  constructor() {
    super('The hub token is missing or expired.');
    this.name = 'HubTokenExpiredError';
  }
}

interface Listener<T> {
  listenerId: string;
  listener: (value: T) => void;
}

export interface TelvaneOptions {
  /** Makes the user agent (tests hand in their own). */
  createUA?: (settings: Record<string, unknown>) => UA;
  /** Makes the WebSocket interface of an address. */
  createSocket?: (address: string) => unknown;
}

const METHODS = '"INVITE,ACK,CANCEL,OPTIONS,BYE,REFER,NOTIFY,SUBSCRIBE,UPDATE,INFO,MESSAGE,PRACK"';

const addTo = <T>(list: Listener<T>[], listenerId: string, listener: (value: T) => void) => {
  if (!list.some((entry) => entry.listenerId === listenerId)) list.push({ listenerId, listener });
};

const responseContext = (event: { cause?: unknown; response?: { status_code?: number; reason_phrase?: string } | null }) => ({
  cause: event?.cause ?? null,
  status_code: event?.response?.status_code ?? null,
  reason_phrase: event?.response?.reason_phrase ?? null,
});

export class Telvane {
  userAgent: UA | null = null;
  registor: Registrator | null = null;
  appId = 'duzozo';
  sessionListeners: Listener<any>[] = [];
  registerSuccessListeners: Listener<unknown>[] = [];
  registerFailListeners: Listener<unknown>[] = [];
  disconnectedOrUnregisteredListener: Listener<unknown>[] = [];
  delayedSession: any = null;
  /** The id this instance of the app registers with (`+sip.instance`): the device's on a phone, the page's in a browser. */
  mobileUUID = '';
  wallpadid = '';

  private host: () => ConnectorHost;
  /** How user agents and their sockets are made; tests put their own in. */
  factories: Required<TelvaneOptions>;
  /** The register operation in flight, shared by every caller until it ends. */
  private building: Promise<void> | null = null;
  /** Moves on at every stop, so that a register operation begun before it builds nothing. */
  private generation = 0;
  /** The hub user whose login the held agent was built from. */
  private agentHubUserId: string | null = null;

  constructor(host: () => ConnectorHost, options: TelvaneOptions = {}) {
    this.host = host;
    this.factories = {
      createUA: options.createUA ?? ((settings) => new UA(settings)),
      createSocket: options.createSocket ?? ((address) => new WebSocketInterface(address)),
    };
  }

  /** How many stops there have been: a connect that began before the latest builds nothing. */
  get stops(): number {
    return this.generation;
  }

  /** A user agent is held, has not been stopped, and was built from the hub login given (the one now). */
  hasLiveAgent(hubUserId: string | null): boolean {
    if (this.userAgent === null || this.userAgent.status === UA.C.STATUS_USER_CLOSED) return false;
    return hubUserId === this.agentHubUserId;
  }

  /** Something is held or being built that a stop would end. */
  isBusy(): boolean {
    return this.userAgent !== null || this.building !== null;
  }

  registerTELVANE(info: SipInfo, login: HubLogin): Promise<void> {
    if (this.building) return this.building;
    const run = this.register(info, login).finally(() => {
      if (this.building === run) this.building = null;
    });
    this.building = run;
    return run;
  }

  private async register(info: SipInfo, login: HubLogin): Promise<void> {
    const generation = this.generation;
    const socket = this.factories.createSocket(`${info.SIP_HOST}:${info.SIP_PORT}`);
    const ipAddress = await netInfo.getIPv4Address();
    // Each tab of a browser registers a binding of its own: one tab's un-REGISTER leaves the others'.
    this.mobileUUID = await deviceInfo.getInstanceId();

    const { hubToken, hubUserId } = login;
    this.wallpadid = login.resourceId ?? '';
    let expired: boolean;
    try {
      expired = isExpired(hubToken);
    } catch {
      // A token that cannot be read is no better than an expired one.
      expired = true;
    }
    if (expired) {
      logger.warning('SIP_CONNECTOR: Sip register failed due to expired token.', {
        wallpadid: this.wallpadid,
        userId: hubUserId ?? null,
      });
      throw new HubTokenExpiredError();
    }

    const huid = bytesToHex(sha256(utf8ToBytes(`${hubUserId ?? ''}${this.appId}`)));
    // A stop while the platform calls ran ends this operation: nothing is built.
    if (generation !== this.generation) return;

    const settings = {
      uri: `sip:${huid}@${info.SIP_SERVER}`,
      sockets: [socket],
      contact_uri: `sip:${huid}@${ipAddress}`,
      instance_id: this.mobileUUID,
      register_expires: 350,
      registrar_server: `sip:${info.SIP_SERVER}`,
      display_name: hubUserId,
      register: true,
      via_extra: 'rport',
      access_token: hubToken,
      huid,
    };

    // One user agent at a time: the one held is stopped before another replaces it.
    this.dropAgent();
    const ua = this.factories.createUA(settings);
    const registrator = ua.registrator();
    this.userAgent = ua;
    this.registor = registrator;
    this.agentHubUserId = hubUserId ?? null;
    registrator.setExtraHeaders(['Accept-Language: en']);
    registrator.setExtraContactParams({ methods: METHODS });
    this.subscribe(ua, settings);
    ua.start();
  }

  private subscribe(ua: UA, settings: Record<string, unknown>): void {
    const { access_token: _token, sockets: _sockets, ...shown } = settings;
    const current = () => this.userAgent === ua;
    ua.on('connected', () => {
      logger.info('SIP_CONNECTOR: Connected to SIP', shown);
      if (current()) this.host().dispatch(connectSIPSuccess());
    });
    ua.on('disconnected', (event: unknown) => {
      for (const { listener } of this.disconnectedOrUnregisteredListener) listener(event);
    });
    ua.on('registered', (event: { response?: { status_code?: number; reason_phrase?: string } }) => {
      logger.info('SIP_CONNECTOR: register sip event.', responseContext(event));
      for (const { listener } of this.registerSuccessListeners) listener(event);
    });
    ua.on('unregistered', (event: { cause?: unknown }) => {
      logger.info('SIP_CONNECTOR: unregister sip event.', responseContext(event));
      for (const { listener } of this.disconnectedOrUnregisteredListener) listener(event);
    });
    ua.on('registrationFailed', (event: { cause?: unknown }) => {
      logger.info('SIP_CONNECTOR: register sip fail.', responseContext(event));
      for (const { listener } of this.registerFailListeners) listener(event);
    });
    ua.on('sipEvent', (event: { event?: { event?: string } }) => {
      logger.info('SIP_CONNECTOR: sip event.', { event: event?.event?.event ?? null });
    });
    ua.on('newRTCSession', ({ session }: { session: any }) => {
      logger.info('SIP_CONNECTOR: new sip session recieved.');
      this.delayedSession = session;
      // An ended call no longer waits for the call screen.
      const forget = () => {
        if (this.delayedSession === session) this.delayedSession = null;
      };
      session.on('ended', forget);
      session.on('failed', forget);
      for (const { listener } of [...this.sessionListeners]) listener(session);
    });
  }

  /** The held agent is registered with the SIP server. */
  isRegistered(): boolean {
    return this.userAgent?.isRegistered() ?? false;
  }

  /**
   * Stops the held user agent (it unregisters, ends any call it holds as a hang-up does, then
   * closes its socket), and whatever register operation is still under way.
   */
  unregisterTELVANE(): void {
    this.generation += 1;
    this.building = null;
    this.dropAgent();
  }

  /**
   * The resident's session has ended: nothing of it stays. The agent is stopped as by a hang-up,
   * and the call that waited for the call screen is forgotten.
   */
  endSession(): void {
    this.stopAll();
  }

  /**
   * The page goes away (web): the call under way ends as a hang-up ends it (BYE, or the decline of
   * a ringing call) and the agent unregisters, as far as its still open socket sends them.
   */
  pageHidden(): void {
    if (!this.isBusy()) return;
    this.stopAll();
    try {
      this.host().dispatch(disconnectSIPSuccess());
    } catch {
      // The page is going: the state may already be gone.
    }
  }

  private stopAll(): void {
    this.delayedSession = null;
    this.unregisterTELVANE();
  }

  /** Forgets the held agent first, so that a stop that fails still drops it. */
  private dropAgent(): void {
    const ua = this.userAgent;
    this.userAgent = null;
    this.registor = null;
    this.agentHubUserId = null;
    ua?.stop();
  }

  addSessionListener(listenerId: string, listener: (session: any) => void): void {
    addTo(this.sessionListeners, listenerId, listener);
  }

  removeListeners(): void {
    this.sessionListeners = [];
  }

  /** Hears every registration of the agents this connector builds. */
  addRegisterSuccessListener(listenerId: string, listener: (event: unknown) => void): void {
    addTo(this.registerSuccessListeners, listenerId, listener);
  }

  removeRegisterSuccessListener(listenerId: string): void {
    this.registerSuccessListeners = this.registerSuccessListeners.filter((entry) => entry.listenerId !== listenerId);
  }

  clearDelayedSession(): void {
    this.delayedSession = null;
  }
}
