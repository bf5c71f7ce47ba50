import { Clipboard } from '@capacitor/clipboard';
import { isNativeShell } from './platform';

/** The system clipboard (text only): the clipboard plugin on devices, the async clipboard API in a browser. */
export const clipboard = {
  /** Puts the text on the clipboard; false when the system refused. */
  async writeText(text: string): Promise<boolean> {
    try {
      if (isNativeShell()) await Clipboard.write({ string: text });
      else await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },

  /** The clipboard's text; "" when it holds none or may not be read. */
  async readText(): Promise<string> {
    try {
      if (isNativeShell()) {
        const { type, value } = await Clipboard.read();
        return type.startsWith('text') ? value : '';
      }
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
};
