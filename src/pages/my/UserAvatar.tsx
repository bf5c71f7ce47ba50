import { useState } from 'react';
import defaultUser from '../talent/assets/default_user.svg';

/** The user's avatar in a circle: the image at `src`, or the default picture when there is none or it fails. */
export function UserAvatar({ src, className }: { src: unknown; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = typeof src === 'string' && src !== '' && src !== failed ? src : defaultUser;
  return (
    <img
      className={className}
      src={address}
      alt="头像"
      data-testid="user-avatar"
      onError={() => setFailed(typeof src === 'string' ? src : null)}
    />
  );
}
