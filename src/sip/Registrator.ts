// Keeps the user agent registered with its registrar: REGISTER, refresh, 423 handling, GRUUs and
// the un-REGISTER (RFC 3261 section 10, with the outbound and GRUU Contact parameters).
import { C, type URI, Utils } from './base';
import type { CoreUA } from './coreTypes';
import { debug } from './debugLog';
import type { IncomingResponse } from './IncomingMessage';
import { OutgoingRequest } from './OutgoingRequest';
import { RequestSender } from './RequestSender';

const debuglog = debug('Telvane:Registrator');

/**
 * Lowest lifetime in seconds taken from a 2xx or from Min-Expires. It also keeps the refresh delay
 * positive: 10 s gives 10000 - 5000 = 5000 ms.
 */
const MIN_REGISTER_EXPIRES = 10;
const REG_ID = 1;

interface ContactValue {
  uri: URI;
  getParam(name: string): string | null | undefined;
  hasParam(name: string): boolean | undefined;
}

/**
 * `register` sends and `_onRegisterResponse` decides what follows: a timed refresh, a retry after
 * a 423, or a failure. `_registering` and `_registered` are independent, and during a refresh both
 * are true. The transport's owner must call `onTransportClosed` on a loss, since that is where the
 * flags and the timer are reset.
 */
export class Registrator {
  private _ua: CoreUA;
  private _registrar: URI;
  private _expires: number;
  private _call_id: string;
  /**
   * Number of the latest request sent. Responses to a REGISTER are compared with it, so it must
   * stay in step with re-sends after a challenge.
   */
  private _cseq = 0;
  private _to_uri: URI;
  private _registrationTimer: ReturnType<typeof setTimeout> | null = null;
  private _registering = false;
  private _registered = false;
  /** Closed while a REGISTER was unanswered: its 2xx is followed at once by the un-REGISTER. */
  private _closing = false;
  private _contact: string;
  /** The user of the Contact URI that every REGISTER carries. */
  private _contactUser: string | undefined;
  private _extraHeaders: string[] = [];
  private _extraContactParams = '';

  constructor(ua: CoreUA) {
    this._ua = ua;
    this._registrar = ua.configuration.registrar_server as URI;
    this._expires = ua.configuration.register_expires;
    this._call_id = Utils.createRandomToken(22);
    this._to_uri = ua.configuration.uri as URI;
    // Fixed as text at construction, so later changes to the agent's Contact do not alter the
    // binding that is refreshed and removed.
    this._contact = `${ua.contact.toString()};reg-id=${REG_ID}`;
    this._contactUser = ua.contact.uri.user;
  }

  get registered(): boolean {
    return this._registered;
  }

  setExtraHeaders(extraHeaders: unknown): void {
    this._extraHeaders = Array.isArray(extraHeaders) ? extraHeaders.slice() : [];
  }

  /**
   * Replaces earlier parameters; anything but a plain object just clears them. `{ methods:
   * '"INVITE"', empty: '' }` becomes `;methods="INVITE";empty`. Values are not quoted here, so the
   * caller brings the quotes.
   */
  setExtraContactParams(extraContactParams: unknown): void {
    this._extraContactParams = '';
    if (!extraContactParams || typeof extraContactParams !== 'object' || Array.isArray(extraContactParams)) return;
    for (const [key, value] of Object.entries(extraContactParams as Record<string, unknown>)) {
      this._extraContactParams += `;${key}`;
      if (value) this._extraContactParams += `=${value}`;
    }
  }

  private _request(contactLine: string, expiresLine: string): OutgoingRequest {
    const extraHeaders = [...this._extraHeaders, contactLine, expiresLine];
    this._cseq += 1;
    return new OutgoingRequest(
      C.REGISTER,
      this._registrar,
      this._ua,
      {
        to_uri: this._to_uri,
        call_id: this._call_id,
        cseq: this._cseq,
      },
      extraHeaders,
    );
  }

  register(): void {
    // Asked to register again (a start after a stop): the answer under way keeps its binding.
    this._closing = false;
    // One REGISTER at a time: a second call while one is unanswered sends nothing and relies on
    // the answer under way.
    if (this._registering) {
      debuglog('Register request in progress...');
      return;
    }
    const request = this._request(
      `Contact: ${this._contact};expires=${this._expires}${this._extraContactParams}`,
      `Expires: ${this._expires}`,
    );
    const sender = new RequestSender(this._ua, request, {
      onRequestTimeout: () => this._registrationFailure(null, C.causes.REQUEST_TIMEOUT),
      onTransportError: () => this._registrationFailure(null, C.causes.CONNECTION_ERROR),
      onAuthenticated: () => {
        // A re-send with credentials carries a CSeq one higher. Without this step its answer, say
        // 8 against a stored 7, would be dropped as stale.
        this._cseq += 1;
      },
      onReceiveResponse: (response) => this._onRegisterResponse(response),
    });
    // Set before sending, because a failure reported during `send` clears the flag; set
    // afterwards, it would stay true and block later calls.
    this._registering = true;
    sender.send();
  }

  private _stopTimer(): void {
    if (this._registrationTimer !== null) {
      clearTimeout(this._registrationTimer);
      this._registrationTimer = null;
    }
  }

  private _onRegisterResponse(response: IncomingResponse): void {
    if (response.cseq !== this._cseq) return;
    this._stopTimer();
    const code = response.status_code as number;

    if (code < 200) return;

    if (code < 300) {
      this._registering = false;
      let contact: ContactValue | undefined;
      // A 2xx with no Contact header at all is accepted as a success; one that lists Contacts must
      // include ours.
      if (response.hasHeader('contact')) {
        const count = response.headers.Contact.length;
        const user = this._contactUser;
        for (let idx = 0; idx < count; idx++) {
          const value = response.parseHeader('contact', idx) as ContactValue | undefined;
          // Only the user part is compared, against the value kept from construction, because the
          // call layer may change the user of the shared Contact.
          if (value && value.uri.user === user) {
            contact = value;
            break;
          }
        }
        if (!contact) {
          // The registrar does not list the binding we asked for: we are not registered.
          debuglog('no Contact header pointing to us, registration failed');
          this._registrationFailure(response, C.causes.SIP_FAILURE_CODE);
          return;
        }
      }

      if (this._closing) {
        // The binding the registrar has just made is taken back: a closed agent leaves none.
        this._closing = false;
        // `unregister` returns at once unless this flag is set. The agent is not told of a
        // registration, and no refresh timer is started.
        this._registered = true;
        this.unregister();
        return;
      }

      let expires: number = this._expires;
      const fromContact = contact?.getParam('expires');
      // The lifetime comes from our own Contact, then from the Expires header, then from the value
      // asked for.
      if (fromContact !== undefined && fromContact !== null && fromContact !== '') {
        expires = Number(fromContact);
      } else if (response.hasHeader('expires')) {
        expires = Number(response.getHeader('expires'));
      }
      // The negated comparison also catches NaN, so an unreadable value ends up as 10 s.
      if (!(expires >= MIN_REGISTER_EXPIRES)) expires = MIN_REGISTER_EXPIRES;

      // Above 64 s the refresh falls at random between half the lifetime and 32 s before its end:
      // 350 s gives 175000 ms up to just under 318000 ms. Up to 64 s the random span would be zero
      // or negative, so 5 s before the end is used: 60 s gives 55000 ms.
      const delay =
        expires > 64
          ? (expires * 1000) / 2 + Math.floor((expires / 2 - 32) * 1000 * Math.random())
          : expires * 1000 - 5000;
      this._registrationTimer = setTimeout(() => {
        this._registrationTimer = null;
        // A listener for this event takes over the refresh and has to call for the REGISTER
        // itself.
        if (this._ua.listenerCount('registrationExpiring') === 0) this.register();
        else this._ua.emit('registrationExpiring');
      }, delay);

      if (contact) {
        if (contact.hasParam('temp-gruu')) {
          this._ua.contact.temp_gruu = String(contact.getParam('temp-gruu')).replace(/"/g, '');
        }
        if (contact.hasParam('pub-gruu')) {
          this._ua.contact.pub_gruu = String(contact.getParam('pub-gruu')).replace(/"/g, '');
        }
      }

      // A refresh finds the flag already set, so `registered` is reported once per registration.
      if (!this._registered) {
        this._registered = true;
        this._ua.registered({ response });
      }
      return;
    }

    if (code === 423) {
      if (response.hasHeader('min-expires')) {
        let minExpires = Number(response.getHeader('min-expires'));
        if (!(minExpires >= MIN_REGISTER_EXPIRES)) minExpires = MIN_REGISTER_EXPIRES;
        // The new lifetime is kept for later REGISTERs too. The flag below must be cleared first,
        // or `register` would take the refused request for one still pending and send nothing.
        this._expires = minExpires;
        this._registering = false;
        this.register();
      } else {
        debuglog('423 response received for REGISTER without Min-Expires');
        this._registrationFailure(response, C.causes.SIP_FAILURE_CODE);
      }
      return;
    }

    this._registrationFailure(response, Utils.sipErrorCause(code));
  }

  unregister(options: { all?: boolean } = {}): void {
    if (!this._registered) {
      debuglog('already unregistered');
      return;
    }
    // Cleared before the answer, so a repeated call sends no second un-REGISTER. The timer is
    // stopped as well, or a refresh would bring the binding back.
    this._registered = false;
    this._stopTimer();

    // `*` stands for all bindings of the address, including those of other devices, and is valid
    // only with `Expires: 0`. Otherwise just our own Contact is removed.
    const contactLine = options && options.all
      ? `Contact: *${this._extraContactParams}`
      : `Contact: ${this._contact};expires=0${this._extraContactParams}`;
    const request = this._request(contactLine, 'Expires: 0');
    const sender = new RequestSender(this._ua, request, {
      onRequestTimeout: () => this._unregistered(null, C.causes.REQUEST_TIMEOUT),
      onTransportError: () => this._unregistered(null, C.causes.CONNECTION_ERROR),
      onAuthenticated: () => {
        this._cseq += 1;
      },
      onReceiveResponse: (response) => {
        const code = response.status_code as number;
        if (code < 200) return;
        if (code < 300) this._unregistered(response, null);
        else this._unregistered(response, Utils.sipErrorCause(code));
      },
    });
    sender.send();
  }

  /**
   * A standing registration is removed at once, a pending one is marked to be removed when its 2xx
   * arrives, and with neither there is nothing to do.
   */
  close(): void {
    if (this._registered) this.unregister();
    else if (this._registering) this._closing = true;
  }

  /**
   * A closed agent awaits the registrar's answer to its REGISTER, to take the binding back with an
   * un-REGISTER once it comes: its connection must stay open meanwhile.
   */
  get awaitingBindingToTakeBack(): boolean {
    return this._closing;
  }

  /**
   * No un-REGISTER can be sent on a closed transport, so the state is just reset. The agent hears
   * of it only if it was registered.
   */
  onTransportClosed(): void {
    this._registering = false;
    this._closing = false;
    this._stopTimer();
    if (this._registered) {
      this._registered = false;
      this._ua.unregistered({});
    }
  }

  /**
   * `_registering` is cleared before the agent is told, so a `register` call made from the failure
   * event is not turned away. A failed refresh is reported twice: first as a failure, then as a
   * lost registration.
   */
  private _registrationFailure(response: IncomingResponse | null, cause: string): void {
    this._registering = false;
    this._closing = false;
    this._ua.registrationFailed({ response: response || null, cause });
    if (this._registered) {
      this._registered = false;
      this._ua.unregistered({ response: response || null, cause });
    }
  }

  private _unregistered(response: IncomingResponse | null, cause: string | null): void {
    this._registering = false;
    this._registered = false;
    this._ua.unregistered({ response: response || null, cause: cause || null });
  }
}

export default Registrator;
