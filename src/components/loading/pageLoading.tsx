import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { EasyLoading, type LoadingScope } from './loading';

const PageLoadingContext = createContext<LoadingScope | null>(null);

/**
 * One page's loading overlay: the navigator wraps every page in it. The scope lives as long as the page's
 * layer; closing the page releases it, which ends a spinner the page (or a row, dialog or form in it) left
 * up, and drops the texts of replies that come after.
 */
export function PageLoadingScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => EasyLoading.scope());
  useEffect(() => scope.attach(), [scope]);
  return <PageLoadingContext.Provider value={scope}>{children}</PageLoadingContext.Provider>;
}

/**
 * The loading overlay of the page the calling component belongs to. Use it for everything a page, a row,
 * a dialog or a form shows on the overlay:
 *
 *     const loading = usePageLoading();
 *     const reply = await loading.run(() => AccountService.setNickName(params), '保存中...');
 *     if (!loading.active) return;            // the page was closed meanwhile
 *     loading.showToast('修改昵称成功!');
 *
 * or `loading.show()` … `loading.dismiss()` where the spinner must outlast one call. A dialog that closes
 * before its save still shows the save on its page's scope, so closing the dialog does not end the save's
 * spinner, and closing the page does. Outside a navigator page (a part rendered alone) the scope is the
 * calling component's own, released when it unmounts.
 */
export function usePageLoading(): LoadingScope {
  const page = useContext(PageLoadingContext);
  const [own] = useState(() => EasyLoading.scope());
  useEffect(() => (page ? undefined : own.attach()), [page, own]);
  return page ?? own;
}
