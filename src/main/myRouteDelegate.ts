import type { ReactNode } from 'react';
import { redactText } from '../utils/LogUtil';
import { notifySessionEnd } from './sessionEnd';

/** What a page pushed without a route name shows; called each time its layer renders. */
export type PageFactory = () => ReactNode;

/** The route name of an entry pushed as a page of its own (`pushPage`): it names no page of the route table. */
export const ANONYMOUS_ROUTE_NAME = '';

/**
 * One page on the stack: its route name and an id that tells two entries of the same name apart. An entry pushed
 * with `pushPage` has no route name (`ANONYMOUS_ROUTE_NAME`) and carries the page it shows.
 */
export interface RouteEntry {
  readonly name: string;
  readonly id: number;
  readonly page?: PageFactory;
}

/** Whether the entry was pushed as a page of its own rather than by a route name. */
export function isAnonymousEntry(entry: RouteEntry): boolean {
  return entry.page !== undefined;
}

/** What the delegate needs of the navigator that shows its pages. */
export interface NavigatorHandle {
  /** Pops the top page unless its back guard refuses or it is the last one; true when a page was popped. */
  maybePop(): Promise<boolean>;
  /** Whether the top page's back guard refuses a pop now: a back action then does nothing at all. */
  backRefused(): boolean;
}

type Listener = () => void;

let nextEntryId = 1;
let nextDelegateId = 1;

/**
 * The route-name router: the whole navigation state is a stack of route names, bottom first.
 * Every change notifies the listeners synchronously; the navigator re-renders its layers from `entries`.
 */
export class MyRouteDelegate {
  private _stack: RouteEntry[] = [];
  private _routeBeforeLogin = '';
  private _lastChangeWasPop = false;
  private _listeners = new Set<Listener>();
  private readonly _id = nextDelegateId++;
  navigator: NavigatorHandle | null = null;

  toString(): string {
    return `MyRouteDelegate#${this._id}`;
  }

  get stack(): readonly string[] {
    return Object.freeze(this._stack.map((entry) => entry.name));
  }

  get entries(): readonly RouteEntry[] {
    return this._stack;
  }

  get currentConfiguration(): string | undefined {
    return this._stack.at(-1)?.name;
  }

  get routeBeforeLogin(): string {
    return this._routeBeforeLogin;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Whether the change the listeners are told of was a pop (the observer reports pops, not removals). */
  get lastChangeWasPop(): boolean {
    return this._lastChangeWasPop;
  }

  private _notify(wasPop = false): void {
    this._lastChangeWasPop = wasPop;
    this._listeners.forEach((listener) => listener());
  }

  private _append(name: string, page?: PageFactory): number {
    const id = nextEntryId++;
    this._stack = [...this._stack, page ? { name, id, page } : { name, id }];
    return id;
  }

  private _removeFirst(name: string): void {
    const index = this._stack.findIndex((entry) => entry.name === name);
    if (index >= 0) this._stack = this._stack.filter((_, i) => i !== index);
  }

  push(name: string): void {
    this._append(name);
    this._notify();
  }

  /**
   * Pushes a page that has no route name (a preview, say): it gets an entry of its own, and the back arrow, the
   * back button and the edge swipe close it like any other page. Returns the entry's id.
   */
  pushPage(page: PageFactory): number {
    const id = this._append(ANONYMOUS_ROUTE_NAME, page);
    this._notify();
    return id;
  }

  /**
   * Appends the name, then removes the first entry (from the bottom) equal to the previous top; a previous top
   * without a route name is removed itself, since no name tells it apart.
   */
  replace(name: string): void {
    const previousTop = this._stack.at(-1);
    this._append(name);
    if (previousTop && isAnonymousEntry(previousTop)) this._removeId(previousTop.id);
    else if (previousTop) this._removeFirst(previousTop.name);
    this._notify();
  }

  /** Removes the first entry equal to the name; notifies even when there is none. */
  remove(name: string): void {
    this._removeFirst(name);
    this._notify();
  }

  /**
   * Removes the one entry with this id, wherever it stands (a page taking itself off the stack); notifies even
   * when there is none. Unlike `remove(name)` it cannot hit another entry of the same name.
   */
  removeEntry(id: number): void {
    this._removeId(id);
    this._notify();
  }

  private _removeId(id: number): void {
    this._stack = this._stack.filter((entry) => entry.id !== id);
  }

  /** The session ended (logout, account closing): only the login page stays, and nothing above the pages. */
  clearAndPush(): void {
    notifySessionEnd();
    this._stack = [];
    this._append('login');
    this._notify();
  }

  /**
   * An expired login: login takes the top's place, nothing above the pages stays; a named top is remembered
   * to come back to after the login.
   */
  handleJumpLogin(): void {
    notifySessionEnd();
    this._routeBeforeLogin = this.currentConfiguration ?? '';
    this.replace('login');
  }

  handleLogin(): void {
    console.log(redactText(this._routeBeforeLogin));
    if (this._stack.length === 1) {
      this.replace('home');
      this._routeBeforeLogin = '';
    } else if (this._routeBeforeLogin === '') {
      void this.popRoute();
    } else {
      this.replace(this._routeBeforeLogin);
      this._routeBeforeLogin = '';
    }
  }

  /** Asks the navigator to pop its top page; without a navigator (tests) the top simply goes unless it is the last. */
  popRoute(): Promise<boolean> {
    if (this.navigator) return this.navigator.maybePop();
    if (this._stack.length <= 1) return Promise.resolve(false);
    this.onPopPage(this._stack[this._stack.length - 1].name);
    return Promise.resolve(true);
  }

  /**
   * The navigator's pop handler: the popped page's name leaves the stack when it is the top. The top entry
   * itself goes, also when the same name stands lower ([x, y, x] pops to [x, y]): taking the lower one
   * instead would leave the page that was just closed on top, so the back action would seem to do nothing.
   */
  onPopPage(name: string): void {
    if (this._stack.length > 0 && this.currentConfiguration === name) {
      this._stack = this._stack.slice(0, -1);
      this._notify(true);
    }
  }

  setNewRoutePath(name: string): Promise<void> {
    this._stack = [];
    this._append(name);
    return Promise.resolve();
  }

  setInitialRoutePath(name: string): Promise<void> {
    return this.setNewRoutePath(name);
  }
}
