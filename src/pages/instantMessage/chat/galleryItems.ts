import type { MessageRecord } from '../../../models/im/messageRecord';
import { imageUrl } from './messageLayout';

/** One picture of the chat's gallery. */
export interface GalleryItem {
  msgKey: string;
  imageUrl: string;
}

/** The gallery's pictures: one per image record of the chat, oldest first. */
export function generateGalleryItems(list: readonly MessageRecord[]): GalleryItem[] {
  return list
    .filter((record) => record.msgType === 'TIMImageElem')
    .map((record) => ({
      msgKey: typeof record.msgKey === 'string' ? record.msgKey : '',
      imageUrl: imageUrl(record),
    }));
}

/**
 * Where the gallery opens for a tapped record. The gallery holds the pictures of the last history page; a
 * picture that came later is not among them, and the gallery then opens over the chat's pictures as they
 * stand now.
 */
export function galleryAt(
  items: readonly GalleryItem[],
  record: MessageRecord,
  current: readonly MessageRecord[],
): { items: readonly GalleryItem[]; index: number } {
  const index = items.findIndex((item) => item.msgKey === record.msgKey);
  if (index >= 0) return { items, index };
  const now = generateGalleryItems(current);
  return {
    items: now,
    index: Math.max(
      0,
      now.findIndex((item) => item.msgKey === record.msgKey),
    ),
  };
}
