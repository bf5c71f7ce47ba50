import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { EasyLoading, type LoadingScope } from './loading';

const PageLoadingContext = createContext<LoadingScope | null>(null);

/** The scope of the page on top: parts drawn above every page (dialogs, sheets) belong to it. */
let topPageScope: LoadingScope | null = null;

/**
 * One page's loading overlay: the navigator wraps every page in it. The scope lives as long as the page's
 * layer; closing the page releases it, which ends a spinner the page (or a row, dialog or form of it) left
 * up, and drops the texts of replies that come after.
 */
export function PageLoadingScope({ isTop, children }: { isTop: boolean; children: ReactNode }) {
  const [scope] = useState(() => EasyLoading.scope());
  useEffect(() => scope.attach(), [scope]);
  useEffect(() => {
    if (!isTop) return;
    topPageScope = scope;
    return () => {
      if (topPageScope === scope) topPageScope = null;
    };
  }, [isTop, scope]);
  return <PageLoadingContext.Provider value={scope}>{children}</PageLoadingContext.Provider>;
}

/**
 * Gives a part drawn above its page (a declarative dialog or sheet) a scope of its own, made for the page's:
 * unmounting the part ends a spinner it left up, as closing the page does.
 */
export function PartLoadingScope({ children }: { children: ReactNode }) {
  const page = useContext(PageLoadingContext);
  const [scope] = useState(() => EasyLoading.scope(page ?? topPageScope ?? undefined));
  useEffect(() => scope.attach(), [scope]);
  return <PageLoadingContext.Provider value={scope}>{children}</PageLoadingContext.Provider>;
}

/**
 * The loading overlay of the page the calling component belongs to. Use it for everything a page, a row,
 * a dialog or a form shows on the overlay (the global `EasyLoading` is for app-wide things only):
 *
 *     const loading = usePageLoading();
 *     const reply = await loading.run(() => AccountService.setNickName(params), '保存中...');
 *     if (!loading.active) return;            // the page was closed meanwhile
 *     loading.showToast('修改昵称成功!');
 *
 * or `loading.show()` … `loading.dismiss()` where the spinner must outlast one call. Closing the page
 * ends the spinner; later calls on its scope show nothing. A part drawn above every page (a dialog opened
 * with `showOverlay`, `UIUtil.buildCommonDialog` or an antd-mobile `Dialog.show`) has a scope of its own,
 * made for the page on top when it mounts (the page it was opened from): closing the dialog ends a spinner
 * it left up (a save it started still runs, and what its late reply shows is not shown), and so does
 * closing that page. Without any navigator page (a part rendered alone in a unit test) the scope is the
 * component's own, released when it unmounts.
 */
export function usePageLoading(): LoadingScope {
  const page = useContext(PageLoadingContext);
  const [scope] = useState(() => page ?? EasyLoading.scope(topPageScope ?? undefined));
  useEffect(() => (scope === page ? undefined : scope.attach()), [scope, page]);
  return page ?? scope;
}
