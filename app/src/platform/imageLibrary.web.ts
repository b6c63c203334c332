import { AVATAR_NAME, JPEG_QUALITY, scaledSize } from './imageScale';
import type { PickedImage } from './types';

/** A hidden file input for one picture; the picture comes back scaled and re-encoded as JPEG. */
export function pickImage(): Promise<PickedImage | 'unreadable' | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const finish = (run: () => void) => {
      input.remove();
      run();
    };
    input.addEventListener('cancel', () => finish(() => resolve(null)));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(() => resolve(null));
      scale(file).then(
        (picked) => finish(() => resolve(picked)),
        () => finish(() => resolve('unreadable')),
      );
    });
    input.click();
  });
}

async function scale(file: Blob): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const { width, height } = scaledSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('the picture could not be encoded');
  return { uri: URL.createObjectURL(blob), name: AVATAR_NAME, file: blob };
}
