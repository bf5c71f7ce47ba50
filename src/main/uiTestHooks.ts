import { EasyLoading } from '../components/loading/loading';
import { showNativeToast } from '../components/nativeToast';
import { UIUtil } from '../utils/UIUtil';

declare global {
  interface Window {
    /** Test builds only: the loading overlay, the native toast and the common dialog, for browser tests. */
    __talvixUi?: {
      loading: typeof EasyLoading;
      nativeToast: typeof showNativeToast;
      /** Opens the common dialog; the taps are counted in `dialogTaps`. */
      commonDialog: (options?: { title?: string; hideTitle?: boolean; confirmText?: string }) => void;
      dialogTaps: string[];
    };
  }
}

/** The loading overlay, the native toast and the common dialog, for browser tests. */
export function installUiTestHooks(): void {
  const dialogTaps: string[] = [];
  window.__talvixUi = {
    loading: EasyLoading,
    nativeToast: showNativeToast,
    dialogTaps,
    commonDialog: (options) =>
      void UIUtil.buildCommonDialog(
        () => dialogTaps.push('cancel'),
        () => dialogTaps.push('confirm'),
        '内容',
        options,
      ),
  };
}
