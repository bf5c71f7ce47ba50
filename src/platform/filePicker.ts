import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativeShell } from './platform';

function pickInBrowser(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.dataset.testid = 'file-input';
    const done = (file: File | null) => {
      resolve(file);
      input.remove();
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Lets the user pick one file of any type: the system file picker on devices, a file input in a browser; null when cancelled. */
export async function pickFile(): Promise<File | null> {
  if (!isNativeShell()) return pickInBrowser();
  try {
    const [picked] = (await FilePicker.pickFiles({ limit: 1 })).files;
    if (!picked?.path) return null;
    // Read through the web view's own file address: large files never pass the bridge as text.
    const blob = await (await fetch(Capacitor.convertFileSrc(picked.path))).blob();
    return new File([blob], picked.name, { type: picked.mimeType });
  } catch {
    return null;
  }
}
