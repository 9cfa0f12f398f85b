// A small synchronous event emitter that can count the listeners of an event.
export type Listener = (...args: any[]) => void;

export class EventEmitter {
  /**
   * An event is present here only while it has listeners, since off() deletes a list that becomes
   * empty.
   */
  private _listeners = new Map<string, Listener[]>();

  on(event: string, listener: Listener): this {
    const list = this._listeners.get(event);
    if (list) list.push(listener);
    else this._listeners.set(event, [listener]);
    return this;
  }

  addListener(event: string, listener: Listener): this {
    return this.on(event, listener);
  }

  once(event: string, listener: Listener): this {
    const wrapper: Listener & { original?: Listener } = (...args) => {
      // Unsubscribes before the call, so a listener that emits the same event again is not run
      // twice.
      this.off(event, wrapper);
      listener(...args);
    };
    // The wrapper is what gets stored, so it remembers the caller's function; off(event, listener)
    // can then cancel a once() that has not fired yet.
    wrapper.original = listener;
    return this.on(event, wrapper);
  }

  off(event: string, listener: Listener): this {
    const list = this._listeners.get(event);
    if (!list) return this;
    // Removes the first match only; a function added twice needs two calls.
    const index = list.findIndex((l) => l === listener || (l as { original?: Listener }).original === listener);
    if (index !== -1) list.splice(index, 1);
    if (list.length === 0) this._listeners.delete(event);
    return this;
  }

  removeListener(event: string, listener: Listener): this {
    return this.off(event, listener);
  }

  removeAllListeners(event?: string): this {
    if (event === undefined) this._listeners.clear();
    else this._listeners.delete(event);
    return this;
  }

  listenerCount(event: string): number {
    return this._listeners.get(event)?.length ?? 0;
  }

  /** Calls the listeners in order, on a copy of the list; true when there was at least one. */
  emit(event: string, ...args: unknown[]): boolean {
    const list = this._listeners.get(event);
    if (!list || list.length === 0) return false;
    // A listener removed during the round is still called in it, and one added waits for the next.
    // An exception from a listener ends the round and reaches the caller.
    for (const listener of [...list]) listener(...args);
    return true;
  }
}

export default EventEmitter;
