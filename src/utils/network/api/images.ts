import { QXLogicError } from '../qx_logic_error';
import { QXNetwork } from '../qx_network';
import { type QXApiResult, serviceBase } from './qx_api';

/** Where an uploaded picture lives: full size and thumbnail. */
export type QXUploadedImage = { fileName: string; originalImageUrl: string; thumbnailUrl: string };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Uploads one picture to the zenit "image" store. A refusal by the service is its error (the
 * caller says what to show); a failure on the way has the road's error (-1, no message).
 */
export async function uploadImage(
  file: Blob,
  filePath?: string,
  { showLoading = false }: { showLoading?: boolean } = {},
): Promise<QXApiResult<QXUploadedImage>> {
  let refused: QXLogicError | null = null;
  const payload = await QXNetwork.putFile(
    `${serviceBase('zenit')}image`,
    file,
    filePath,
    { type: 1 },
    (e) => {
      refused = e;
    },
    { showLoading },
  );
  if (refused) return { ok: false, error: refused };
  if (!payload) return { ok: false, error: new QXLogicError(-1, '') };
  return {
    ok: true,
    value: {
      fileName: text(payload.fileName),
      originalImageUrl: text(payload.originalImageUrl),
      thumbnailUrl: text(payload.thumbnailUrl),
    },
  };
}
