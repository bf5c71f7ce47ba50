import type { ImClient } from './imClient';
import { WsImClient } from './wsImClient';

let client: ImClient | undefined;

/** The app's IM client: the WebSocket client of the IM service, unless a test put another in its place. */
export function imClient(): ImClient {
  return (client ??= new WsImClient());
}

/** Tests only: use this client from now on (undefined: a fresh default one at the next read). */
export function setImClientForTest(next: ImClient | undefined): void {
  client = next;
}
