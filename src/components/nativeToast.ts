import './nativeToast.css';

/** How long the short native toast stays. */
export const NATIVE_TOAST_MS = 1000;

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** The platform-style short toast in the screen centre: white 16-point text on 87 % black. */
export function showNativeToast(message: string): void {
  if (current) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const element = document.createElement('div');
  element.className = 'tvx-native-toast';
  element.setAttribute('role', 'alert');
  element.textContent = message;
  (document.querySelector('.tvx-app-column') ?? document.body).appendChild(element);
  const timer = setTimeout(() => {
    element.remove();
    if (current?.element === element) current = null;
  }, NATIVE_TOAST_MS);
  current = { element, timer };
}
