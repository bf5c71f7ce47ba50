import type { WirePush, WirePushes, WirePushKind } from '../../src/platform/im/wireProtocol';

/** What the registry needs of a live socket. */
export interface PushTarget {
  send(frame: string): void;
  close(code: number, reason: string): void;
}

/** The logged-in connections of each user, for pushes. */
export class ConnectionRegistry {
  private _byUser = new Map<string, Set<PushTarget>>();

  add(userID: string, connection: PushTarget): void {
    let set = this._byUser.get(userID);
    if (!set) this._byUser.set(userID, (set = new Set()));
    set.add(connection);
  }

  remove(userID: string, connection: PushTarget): void {
    const set = this._byUser.get(userID);
    set?.delete(connection);
    if (set?.size === 0) this._byUser.delete(userID);
  }

  connectionsOf(userID: string): PushTarget[] {
    return [...(this._byUser.get(userID) ?? [])];
  }

  /** Sends a push to every connection of the user, but the one left out. */
  push<K extends WirePushKind>(userID: string, kind: K, data: WirePushes[K], except?: PushTarget): void {
    const frame = JSON.stringify({ push: kind, data } satisfies WirePush<K>);
    for (const connection of this.connectionsOf(userID)) if (connection !== except) connection.send(frame);
  }

  /** Tells every connection of the user why it ends, then closes it. */
  closeAll(userID: string, kind: 'kickedOffline' | 'tokenExpired'): number {
    const connections = this.connectionsOf(userID);
    this.push(userID, kind, null);
    for (const connection of connections) {
      connection.close(kind === 'kickedOffline' ? 4001 : 4002, kind);
      this.remove(userID, connection);
    }
    return connections.length;
  }
}
