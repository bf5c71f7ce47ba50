import { useEffect, useState } from 'react';

/** Height the visual viewport must lose before the soft keyboard counts as shown. */
const KEYBOARD_MIN_PX = 150;

function keyboardShown(): boolean {
  const viewport = window.visualViewport;
  return !!viewport && window.innerHeight - viewport.height > KEYBOARD_MIN_PX;
}

/** Whether the soft keyboard is shown, from the visual viewport's size (the web build's only signal). */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(keyboardShown);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => setVisible(keyboardShown());
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
  return visible;
}
