/*
 * Runs the certificate step from the router call to its result: a sheet offers camera, gallery or
 * cancel, the picked image is uploaded, and the promise resolves with the file record or null. The
 * module under test is imported for its side effects and reached through QXRouterM. The picker and
 * the upload call are replaced, while the sheet itself is real and loaded lazily, which explains
 * the long waits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImagePickerForTest } from '../../../../platform/image_picker';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../../../test/lazy_chunk';
import { IntegrationType, QXConfig } from '../../../../utils/config/qx_config';
import { QXLogicError } from '../../../../utils/network/qx_logic_error';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { QXToast } from '../../../../utils/ui/toast/qx_toast';
import './qx_identity_auth_upload';

const api = vi.hoisted(() => ({ uploadImage: vi.fn() }));
vi.mock('../../../../utils/network/api/images', () => api);

/**
 * The content plays no part, since the upload is mocked; the case checks that this very object is
 * handed on.
 */
const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'id.jpg', { type: 'image/jpeg' });
/**
 * The service's originalImageUrl has to come out as fileUrl in the step's record, the name the
 * certification uses.
 */
const uploaded = {
  ok: true,
  value: { fileName: 'id.jpg', originalImageUrl: 'https://img/id.jpg', thumbnailUrl: 'https://img/id_t.jpg' },
};
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  api.uploadImage.mockReset();
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  // Each case ends with its sheet gone, so the next one finds only its own.
  await vi.waitFor(() => expect(document.querySelector('.qx-action-sheet')).toBeNull(), LAZY_CHUNK_WAIT);
  // Comes after the wait, so the mocks stay in place until the sheet has gone.
  vi.restoreAllMocks();
  QXConfig.resetForTest();
});

async function tap(name: string) {
  // Found outside `act`: the sheet renders once its chunk has arrived, which `act` would hold back.
  const button = await screen.findByRole('button', { name }, LAZY_CHUNK_WAIT);
  await act(async () => {
    fireEvent.click(button);
  });
}

describe('the certificate step', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  // The outcomes fall into two groups: an upload that succeeds gives a record, while giving up,
  // cancelling and a refusal all give null. Of these only the refusal shows a toast, with the
  // service's own message.
  it.each([
    {
      name: 'standalone, a photo from the gallery uploaded',
      mode: IntegrationType.Standalone,
      row: '从手机相册选择',
      picked: true,
      upload: uploaded,
      result: {
        record: { fileName: 'id.jpg', fileUrl: 'https://img/id.jpg', thumbnailUrl: 'https://img/id_t.jpg' },
        value: '已上传',
      },
      toast: null,
    },
    {
      name: 'embedded, a photo from the camera uploaded',
      mode: IntegrationType.Mixed,
      row: '拍摄',
      picked: true,
      upload: uploaded,
      result: expect.objectContaining({ value: '已上传' }),
      toast: null,
    },
    {
      name: 'the picker given up',
      mode: IntegrationType.Standalone,
      row: '拍摄',
      picked: false,
      upload: uploaded,
      result: null,
      toast: null,
    },
    {
      name: 'a refused upload',
      mode: IntegrationType.Mixed,
      row: '拍摄',
      picked: true,
      upload: { ok: false, error: new QXLogicError(400, '仅支持上传图片') },
      result: null,
      toast: '仅支持上传图片',
    },
    {
      name: 'the sheet cancelled',
      mode: IntegrationType.Standalone,
      row: '取消',
      picked: true,
      upload: uploaded,
      result: null,
      toast: null,
    },
  ])('$name', async ({ mode, row, picked, upload, result, toast }) => {
    QXConfig.resetForTest({ integrationType: mode });
    const pick = vi.fn(async () => (picked ? { file, path: 'blob:id', name: 'id.jpg' } : null));
    const restore = setImagePickerForTest({ pickImage: pick, release: () => {} });
    api.uploadImage.mockResolvedValue(upload);
    // Not awaited here: the promise settles once the sheet has been answered, so waiting before
    // the tap would hang the case.
    const step = QXRouterM.navigatorToIdentityAuthUploadPage();
    await tap(row);
    expect(await step).toEqual(result);
    if (row !== '取消')
      expect(pick).toHaveBeenCalledWith(row === '拍摄' ? 'camera' : 'gallery', { imageQuality: 80 });
    // An upload is expected only if a source was chosen and the picker returned a file; the cancel
    // row has picked set to true but never reaches the picker.
    expect(api.uploadImage).toHaveBeenCalledTimes(picked && row !== '取消' ? 1 : 0);
    if (api.uploadImage.mock.calls.length)
      expect(api.uploadImage).toHaveBeenCalledWith(file, 'id.jpg', { showLoading: true });
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
    // Puts the real picker back, as the replacement is not a vi mock and restoreAllMocks does not
    // know about it.
    restore();
  });
});
