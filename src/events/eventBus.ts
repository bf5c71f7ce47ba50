import { useEffect, useRef } from 'react';
import { LogUtil } from '../utils/LogUtil';

type Listener<E> = (event: E) => void;

/**
 * A broadcast bus with asynchronous delivery. An event reaches the subscriptions that exist when it is
 * fired, in firing order, in a later task; a subscription cancelled before delivery receives nothing.
 */
export class EventBus<E> {
  private _listeners = new Set<Listener<E>>();

  fire(event: E): void {
    const receivers = [...this._listeners];
    setTimeout(() => {
      for (const listener of receivers) {
        if (!this._listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          LogUtil.d(`event listener failed: ${String(error)}`);
        }
      }
    }, 0);
  }

  on(listener: Listener<E>): () => void {
    const own: Listener<E> = (event) => listener(event);
    this._listeners.add(own);
    return () => {
      this._listeners.delete(own);
    };
  }
}

/** Subscribes a page to a bus for as long as it is mounted; the latest handler always runs. */
export function useEventBus<E>(bus: EventBus<E>, handler: Listener<E>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => bus.on((event) => latest.current(event)), [bus]);
}
