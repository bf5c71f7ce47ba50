import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import ProgressCircle from 'antd-mobile/es/components/progress-circle';
import { Overlay } from '../../../components/overlay/Overlay';
import type { GalleryItem } from './galleryItems';

/** Loads a picture, telling the fraction of its bytes loaded; falls back to the plain address. */
function usePictureWithProgress(url: string): { src: string | null; fraction: number } {
  const [state, setState] = useState<{ src: string | null; fraction: number }>({ src: null, fraction: 0 });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const load = async () => {
      const response = await fetch(url, { signal: abort.signal });
      const total = Number(response.headers.get('content-length')) || 0;
      if (!response.ok || !response.body) throw new Error('no picture');
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        if (total > 0) setState({ src: null, fraction: Math.min(1, loaded / total) });
      }
      objectUrl = URL.createObjectURL(new Blob(chunks, { type: response.headers.get('content-type') ?? '' }));
      setState({ src: objectUrl, fraction: 1 });
    };
    load().catch(() => {
      if (!abort.signal.aborted) setState({ src: url, fraction: 1 });
    });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}

function GalleryPicture({ url, imageRef }: { url: string; imageRef: RefObject<HTMLImageElement | null> }) {
  const { src, fraction } = usePictureWithProgress(url);
  if (!src) {
    return (
      <div className="tvx-chat-gallery-progress" data-testid="chat-gallery-progress">
        <ProgressCircle percent={fraction * 100} style={{ '--size': '20px', '--track-width': '2px' }} />
      </div>
    );
  }
  return <img ref={imageRef} src={src} alt="" draggable={false} data-testid="chat-gallery-picture" />;
}

/** How far and how long one finger may move and rest for a tap. */
const TAP_SLOP_PX = 10;
const TAP_MS = 500;

/**
 * A tap anywhere on the gallery, told apart from swipes and pinches: one pointer, put down and lifted soon
 * and nearly in place. Watched while events go down, as the viewer keeps its own from reaching the page.
 */
function useTap(onTap: () => void) {
  const press = useRef<{ x: number; y: number; at: number; pointers: number } | null>(null);
  const down = useRef(new Set<number>());
  return {
    onPointerDownCapture: (event: PointerEvent) => {
      down.current.add(event.pointerId);
      if (down.current.size === 1)
        press.current = { x: event.clientX, y: event.clientY, at: event.timeStamp, pointers: 1 };
      else if (press.current) press.current.pointers = down.current.size;
    },
    onPointerUpCapture: (event: PointerEvent) => {
      down.current.delete(event.pointerId);
      const start = press.current;
      if (!start || down.current.size > 0) return;
      press.current = null;
      const still = Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP_PX;
      if (start.pointers === 1 && still && event.timeStamp - start.at <= TAP_MS) onTap();
    },
    onPointerCancelCapture: (event: PointerEvent) => {
      down.current.delete(event.pointerId);
      press.current = null;
    },
  };
}

/** The chat's pictures full screen over every page, one a page, zoomable; a tap closes it. */
export function ChatGallery({
  items,
  index,
  onClose,
}: {
  items: readonly GalleryItem[];
  index: number;
  onClose: () => void;
}) {
  const tapHandlers = useTap(onClose);
  return (
    <Overlay>
      <div className="tvx-chat-gallery" data-testid="chat-gallery" {...tapHandlers}>
        <ImageViewer.Multi
          visible
          getContainer={null}
          images={items.map((item) => item.imageUrl)}
          defaultIndex={index}
          maxZoom={10}
          onClose={onClose}
          imageRender={(url, { ref }) => <GalleryPicture url={url} imageRef={ref} />}
        />
      </div>
    </Overlay>
  );
}
