import type { ImagePicker, ImageSource, PickedImage } from './types';

/**
 * The picture again as a JPEG at the quality asked for (of 100), as a phone's picker compresses
 * it. A picture the browser cannot draw is kept as it was.
 */
export async function reencodeAsJpeg(file: File, imageQuality: number): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d');
    if (!g) return file;
    // A transparent picture turns white rather than black where JPEG has no alpha.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, imageQuality / 100))),
    );
    if (!blob) return file;
    const base = file.name.replace(/\.[^./]*$/, '') || 'image';
    return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/** A file input: the camera is asked for with "capture", which phones honour and desktops ignore. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options?: { imageQuality?: number }): Promise<PickedImage | null> {
    const picked = await this.choose(source);
    if (!picked) return null;
    const quality = options?.imageQuality;
    const file = quality !== undefined && quality < 100 ? await reencodeAsJpeg(picked, quality) : picked;
    return { file, path: URL.createObjectURL(file), name: file.name };
  }

  private choose(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  release(image: PickedImage): void {
    URL.revokeObjectURL(image.path);
  }
}
