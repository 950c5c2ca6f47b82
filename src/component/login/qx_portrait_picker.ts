import { getImagePicker, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { QXBaseBottomSheet } from '../../utils/ui/qx_base_bottom_sheet';
import { QXCommunicationNative } from '../channel/qx_communication_native';

const kSources: readonly ImageSource[] = ['camera', 'gallery'];

/**
 * The portrait choice of the account pages: the sheet "拍摄" / "从手机相册选择", closed when
 * the picker returns (with a picture or without); "取消" closes it without picking.
 */
export function choosePortrait(
  onPicked: (image: PickedImage) => void,
  options?: { imageQuality?: number },
): void {
  QXCommunicationNative.requireNativePermissions();
  QXBaseBottomSheet.showQXActionSheet(
    (index, sheet) => {
      void getImagePicker()
        .pickImage(kSources[index], options)
        .then((image) => {
          sheet.close();
          if (image) onPicked(image);
        });
    },
    ['拍摄', '从手机相册选择'],
  );
}
