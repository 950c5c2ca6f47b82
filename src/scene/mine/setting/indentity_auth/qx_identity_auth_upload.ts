import { getImagePicker, type ImageSource } from '../../../../platform/image_picker';
import { uploadImage } from '../../../../utils/network/api/images';
import { bindCertificateStep, type QXIdentityCertificate } from '../../../../utils/router/qx_router_manager';
import { QXBaseBottomSheet } from '../../../../utils/ui/qx_base_bottom_sheet';
import { QXToast } from '../../../../utils/ui/toast/qx_toast';

export const kCertificateUploadedText = '已上传';

const kSources: readonly ImageSource[] = ['camera', 'gallery'];
const kCertificateQuality = 80;

/**
 * The certificate step of the identity form, the same in both modes: the sheet "拍摄" /
 * "从手机相册选择", the photo uploaded to the zenit picture store under the overlay. Resolves with
 * nothing when the user picks no photo, closes the sheet, or the upload fails.
 */
export function pickAndUploadCertificate(): Promise<QXIdentityCertificate | null> {
  return new Promise((resolve) => {
    let picking = false;
    const sheet = QXBaseBottomSheet.showQXActionSheet(
      (index, handle) => {
        const source = kSources[index];
        if (!source) return;
        picking = true;
        void (async () => {
          // Legible for the review, and well under the picture store's limit.
          const image = await getImagePicker().pickImage(source, { imageQuality: kCertificateQuality });
          handle.close();
          if (!image) {
            resolve(null);
            return;
          }
          const up = await uploadImage(image.file, image.name, { showLoading: true });
          getImagePicker().release(image);
          if (!up.ok) {
            // The road has shown its own failure; a refusal is the service's to say.
            if (up.error.message) QXToast.showToast(up.error.message);
            resolve(null);
            return;
          }
          resolve({
            record: {
              fileName: up.value.fileName,
              fileUrl: up.value.originalImageUrl,
              thumbnailUrl: up.value.thumbnailUrl,
            },
            value: kCertificateUploadedText,
          });
        })();
      },
      ['拍摄', '从手机相册选择'],
    );
    // Closed without a choice ("取消", the dimmed page or a drag): nothing comes back.
    void sheet.closed.then(() => {
      if (!picking) resolve(null);
    });
  });
}

// The facade's certificate step is this one from the moment the identity form's code is loaded.
bindCertificateStep(pickAndUploadCertificate);
