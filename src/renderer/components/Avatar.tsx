import { useState } from 'react';

interface AvatarProps {
  url?: string | null;
  crossOrigin?: 'anonymous';
}

/** A round picture from Notion. Until it has loaded, and if it never does, a plain circle stands in its place. */
export function Avatar({ url, crossOrigin }: AvatarProps) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  // A workspace icon may also be an emoji.
  const isPicture = url && /^(https:|data:image\/)/.test(url);
  return (
    <span className="avatar">
      {isPicture && (
        <img
          src={url}
          alt=""
          hidden={loadedUrl !== url}
          crossOrigin={crossOrigin}
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={() => setLoadedUrl(url)}
        />
      )}
    </span>
  );
}
