import { useSyncExternalStore } from 'react';
import { overlayStack } from './overlayStack';
import './overlay.css';

const subscribe = (listener: () => void) => overlayStack.subscribe(listener);
const entries = () => overlayStack.entries;

/** Mounted once at the application root, above the navigator: one layer per overlay, newest on top. */
export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, entries);
  return (
    <div className="tvx-overlay-host" data-testid="overlay-host">
      {list.map((entry) => (
        <div
          key={entry.id}
          className="tvx-overlay-layer"
          data-overlay-id={entry.id}
          ref={entry.onElement ? (element) => entry.onElement?.(element) : undefined}
        >
          {entry.node}
        </div>
      ))}
    </div>
  );
}
