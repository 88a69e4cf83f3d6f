import { getAppLifecycle } from '@platform/app_lifecycle';
import { logger } from '@utils/logger';

export const APP_VERSION = '3.1.2';
export const HEARTBEAT_MS = 30_000;
export const HEARTBEAT_FRAME = '{"heartBeat":"HEARTBEAT"}';
const MAX_TRIES = 5;
/** Refused tokens remembered; a sign-in brings a new one, so a few are plenty. */
const MAX_REFUSED = 8;

/** What the wrapper needs of a socket: the browser's WebSocket, or a test's. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((e: Event) => void) | null;
  onmessage: ((e: MessageEvent) => void) | null;
  onclose: ((e: CloseEvent) => void) | null;
  onerror: ((e: Event) => void) | null;
  send(data: string): void;
  close(): void;
}

export type MessageHandler = (frame: unknown) => void;
export type LifecycleState = 'resumed' | 'paused';

const OPEN = 1;

/** The account WebSocket: connects only while the session holds a token, beats every 30 s, retries 5 times. */
export class VqWebSocket {
  private channel: SocketLike | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  /** True from a connection's opening and on every frame; false when the channel ends or fails. */
  connected = false;
  private url = '';
  private version = '';
  private handler: MessageHandler | undefined;
  private tries = MAX_TRIES;
  private observing = false;
  /** The token the current channel was opened with. */
  private channelToken = '';
  /** Tokens the platform has refused: never sent again, since every failed handshake prints its URL. */
  private readonly refused = new Set<string>();
  /** The session's token; "" while nobody is signed in. Start-up installs the session's. */
  tokenSource: () => string = () => '';
  /** How a channel is opened. */
  socketFactory: (url: string) => SocketLike = (url) => new WebSocket(url);

  /** Stores the address and the handler; does not connect. */
  init(url: string, handler: MessageHandler): void {
    if (!this.observing) {
      this.observing = true;
      getAppLifecycle().onResume(() => this.didChangeAppLifecycleState('resumed'));
    }
    this.url = url;
    this.version = APP_VERSION;
    this.handler = handler;
  }

  get remainingTries(): number {
    return this.tries;
  }

  /** The address with the token and version in its query. Never logged: it carries the token. */
  connectionUrl(): string {
    const token = this.tokenSource();
    return `${this.url}?authorization=${encodeURIComponent(token)}&version=${encodeURIComponent(this.version)}`;
  }

  /** The platform refused this token (an unauthorised reply or handshake): stop using it. */
  refuseToken(token: string): void {
    if (token === '') return;
    this.refused.delete(token);
    this.refused.add(token);
    if (this.refused.size > MAX_REFUSED) this.refused.delete(this.refused.values().next().value as string);
    if (this.tokenSource() === token || (this.channel !== undefined && this.channelToken === token)) {
      this.disconnectWebsocket();
      this.connected = false;
    }
  }

  _connectWebsocket(): void {
    const token = this.tokenSource();
    if (this.url === '' || token === '' || this.refused.has(token)) return;
    let ch: SocketLike;
    try {
      ch = this.socketFactory(this.connectionUrl());
    } catch (e) {
      logger.e('websocket error: ', e instanceof Error ? e.message : String(e));
      this.connected = false;
      this.initHeartBeatTime();
      return;
    }
    this.channel = ch;
    this.channelToken = token;
    this.connected = true;
    const current = () => this.channel === ch || this.channel === undefined;
    ch.onmessage = (e) => {
      this.connected = true;
      this.handler?.(e.data);
    };
    ch.onclose = () => {
      if (current()) this.connected = false;
    };
    ch.onerror = (e) => {
      logger.e('websocket error: ', e.type);
      if (current()) this.connected = false;
      // Browsers hide the handshake's status; runtimes that tell it name it in the message.
      const status = handshakeStatus(e);
      if (status === 401) this.refuseToken(token);
      else if (status !== undefined && this.channel === ch) this.backOff();
    };
    this.initHeartBeatTime();
  }

  initHeartBeatTime(): void {
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => this.tick(), HEARTBEAT_MS);
  }

  private tick(): void {
    if (this.connected || this.tries < 1) {
      // A browser socket throws on send while it is still connecting.
      if (this.channel && this.channel.readyState === OPEN) this.channel.send(HEARTBEAT_FRAME);
      return;
    }
    this.tries -= 1;
    this._connectWebsocket();
  }

  /**
   * A handshake the server answered with a failure (a 502 from its gateway) is not retried every 30 s,
   * each try printing the address with the token: the next resume or session refresh tries again.
   */
  private backOff(): void {
    this.tries = 0;
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  reconnectWebsocket(): void {
    this.tries = MAX_TRIES;
    this._connectWebsocket();
  }

  disconnectWebsocket(): void {
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    if (this.channel) {
      this.tries = 0;
      const ch = this.channel;
      this.channel = undefined;
      try {
        ch.close();
      } catch {
        // Already closed.
      }
    }
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed' && !this.connected) this.reconnectWebsocket();
  }

  /** Tests: back to the closed state. */
  resetForTest(): void {
    this.disconnectWebsocket();
    this.connected = false;
    this.tries = MAX_TRIES;
    this.url = '';
    this.handler = undefined;
    this.tokenSource = () => '';
    this.refused.clear();
  }
}

/** The status a failed handshake was answered with, when the runtime tells it. */
function handshakeStatus(e: Event): number | undefined {
  const message = (e as Partial<ErrorEvent>).message;
  // "Unexpected server response: 502"; a port or address in the text is not a status.
  const m = typeof message === 'string' ? /(?:response|status)\D{0,3}([1-5]\d\d)\b/i.exec(message) : null;
  return m ? Number(m[1]) : undefined;
}

export const vqWebSocket = new VqWebSocket();
