import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** One sample page of the widget gallery (test builds only), opened as "widget-gallery/" + `key`. */
export interface GalleryEntry {
  key: string;
  title: string;
  page: LazyExoticComponent<ComponentType>;
}

/** The gallery's samples, one line each. */
export const galleryEntries: GalleryEntry[] = [
  { key: 'filterMenu', title: '筛选菜单', page: lazy(() => import('./FilterMenuSample')) },
  {
    key: 'detailWidgets',
    title: '时间线、展开文本与录音',
    page: lazy(() => import('./DetailWidgetsSample')),
  },
  { key: 'optionRows', title: '选项行与小数输入', page: lazy(() => import('./OptionRowsSample')) },
  {
    key: 'sharedPieces',
    title: '选择器、浮层、键盘与剪贴板',
    page: lazy(() => import('./SharedPiecesSample')),
  },
  { key: 'citySelect', title: '城市选择', page: lazy(() => import('./CitySelectSample')) },
];
