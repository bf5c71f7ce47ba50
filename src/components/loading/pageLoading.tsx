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
 * with `showOverlay` or an antd-mobile `Dialog.show`) gets the scope of the page on top when it mounts,
 * the page it was opened from: closing the dialog leaves a save it started running under the spinner,
 * closing that page ends it. Without any navigator page (a part rendered alone in a unit test) the scope
 * is the component's own, released when it unmounts.
 */
export function usePageLoading(): LoadingScope {
  const page = useContext(PageLoadingContext);
  const [outside] = useState(() =>
    topPageScope ? { scope: topPageScope, own: false } : { scope: EasyLoading.scope(), own: true },
  );
  useEffect(() => (!page && outside.own ? outside.scope.attach() : undefined), [page, outside]);
  return page ?? outside.scope;
}
