import type { PickedFile } from '../../config/commanClass';

export type PickSource = 'camera' | 'gallery';

/**
 * The browser's file chooser for one picture ("camera" asks a phone's browser for its rear
 * camera). Undefined when the chooser is closed without a file.
 */
export function pickImage(source: PickSource): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(
        file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size, file } : undefined,
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
