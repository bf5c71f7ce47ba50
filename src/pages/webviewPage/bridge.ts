import { useEffect, useRef, type RefObject } from 'react';

/** The one channel on which a loaded page talks to the app. */
export const BRIDGE_CHANNEL = 'NQXPlatformClient';

/**
 * The origin a sandboxed frame without "allow-same-origin" posts from: it has none of its own, so its
 * messages are told apart by their source window.
 */
export const SANDBOXED_FRAME_ORIGIN = 'null';

/**
 * The text of a bridge message, or null when the event is not one: it must come from the page's own
 * frame, from the origin that frame was loaded from, in the envelope that "assets/nqxBridge.js" posts
 * ({"channel": "NQXPlatformClient", "message": text}).
 */
export function bridgeText(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  expectedOrigin: string,
): string | null {
  if (!frame || event.source !== frame || event.origin !== expectedOrigin) return null;
  const data: unknown = event.data;
  if (data === null || typeof data !== 'object') return null;
  const { channel, message } = data as Record<string, unknown>;
  return channel === BRIDGE_CHANNEL && typeof message === 'string' ? message : null;
}

/** Hands every bridge message of the frame to the handler until the returned stop is called. */
export function listenBridge(
  frame: RefObject<HTMLIFrameElement | null>,
  expectedOrigin: string,
  onMessage: (text: string) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const text = bridgeText(event, frame.current?.contentWindow, expectedOrigin);
    if (text !== null) onMessage(text);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

/** Hands every bridge message of the frame to the latest handler while the page is mounted. */
export function useBridgeChannel(
  frame: RefObject<HTMLIFrameElement | null>,
  expectedOrigin: string,
  onMessage: (text: string) => void,
): void {
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(
    () => listenBridge(frame, expectedOrigin, (text) => latest.current(text)),
    [frame, expectedOrigin],
  );
}
