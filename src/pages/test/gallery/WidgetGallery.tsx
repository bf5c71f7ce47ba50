/*
 * Picks a sample by the key in the route name and renders it under its own title, or lists the
 * available keys when none fits. Samples are lazy components, so Suspense shows an empty body
 * until the chosen one has loaded.
 */
import { Suspense } from 'react';
import { AppBar } from '../../../components/AppBar';
import { parseRouteName } from '../../../routeName';
import { useRouteName } from '../../../main/routeContext';
import { galleryEntries } from './galleryEntries';

/** Test builds only: "widget-gallery/<key>" shows one sample of a shared widget, for browser tests. */
export default function WidgetGallery() {
  // For "widget-gallery/citySelect" the key is citySelect. Without a second segment it becomes "",
  // which matches no entry and leads to the list.
  const key = parseRouteName(useRouteName()).segments[1] ?? '';
  const entry = galleryEntries.find((candidate) => candidate.key === key);
  if (entry === undefined) {
    return (
      <div className="tvx-page">
        <AppBar title="组件样例" />
        <div className="tvx-page-body">{galleryEntries.map((e) => `${e.key}: ${e.title}`).join('\n')}</div>
      </div>
    );
  }
  // JSX needs a capitalised name here; a lowercase one would be taken for an HTML tag.
  const Sample = entry.page;
  return (
    <div className="tvx-page" data-testid={`gallery-${entry.key}`}>
      <AppBar title={entry.title} />
      <Suspense fallback={null}>
        <Sample />
      </Suspense>
    </div>
  );
}
