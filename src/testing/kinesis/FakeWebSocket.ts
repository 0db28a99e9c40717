/**
 * Lets a test drive a WebSocket client without a network. Installing the class swaps the global
 * constructor, so a socket the client then opens adds itself to a shared static list, where the
 * test picks up the newest one. The test plays the server by accepting, delivering, failing or
 * dropping, and the client's listeners run synchronously inside those calls.
 */
type Listener = (event: unknown) => void;

/** A WebSocket whose server side the test plays; installed as the global WebSocket. */
export class FakeWebSocket {
  static instances: FakeWebSocket[] = [];

  static install(): () => void {
    const original = globalThis.WebSocket;
    // Starts an empty list, so latest() cannot hand back a socket from an earlier install.
    FakeWebSocket.instances = [];
    globalThis.WebSocket = FakeWebSocket as unknown as typeof WebSocket;
    return () => {
      globalThis.WebSocket = original;
    };
  }

  static latest(): FakeWebSocket {
    const socket = FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
    if (!socket) throw new Error('FakeWebSocket: no socket was opened');
    return socket;
  }

  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly url: string) {
    FakeWebSocket.instances.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('FakeWebSocket: not open');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls += 1;
    // A repeated close, or one after drop(), is counted but emits no second close event.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.emit('close', { code: 1000 });
  }

  // The server's side.

  /** The JSON messages the client sent, parsed. */
  sentMessages(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  accept(): void {
    this.readyState = 1;
    this.emit('open', {});
  }

  deliver(message: object | string): void {
    this.emit('message', { data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  fail(error: unknown): void {
    this.emit('error', error);
  }

  drop(): void {
    this.readyState = 3;
    this.emit('close', { code: 1006 });
  }

  private emit(type: string, event: unknown): void {
    // Loops over a copy, so a listener that adds or removes listeners does not change who hears
    // this event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}
