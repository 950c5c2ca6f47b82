/*
 * Draws the title row that the hot course card and the article list share; a tap on the right-hand
 * button goes straight to the caller's `onMore`.
 */
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKButton, VEKIconTextAlignment } from '../../../utils/ui/widget/vek_button';

/** A section header of the home page: the title, and "更多" with its arrow. */
export function QXHomeListHeader({
  title,
  onMore,
  isCard = false,
}: {
  title: string;
  onMore: () => void;
  /**
   * Left out, it counts as false and the header gets the `--plain` modifier class; the hot course
   * card sets it.
   */
  isCard?: boolean;
}) {
  return (
    <div className={`qx-home-list-header${isCard ? '' : ' qx-home-list-header--plain'}`}>
      <span className="qx-home-list-header__title">{title}</span>
      <VEKButton.iconText
        imgName={QXImage.pathCommonArrowRight2}
        text="更多"
        fontSize={13}
        textColor={QXPalette.tip}
        iconWidth={16}
        spaceWidth={2}
        iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
        onTap={onMore}
      />
    </div>
  );
}
