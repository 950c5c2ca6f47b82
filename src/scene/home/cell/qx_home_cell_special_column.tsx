/*
 * Draws one special column from its props alone, without state. The header texts come from `title`
 * and `columnDescription`, while the "全部" button hands the title and id of `columnModel` to the
 * router, so the title on screen and the one passed on are separate values. Below the header
 * stands at most one article row, whatever the length of the list.
 */
import type { QXArticleModel } from '../../../model/article/qx_article_model';
import type { QXSpecialColumnModel } from '../../../model/home/qx_special_column_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKButton, VEKIconTextAlignment } from '../../../utils/ui/widget/vek_button';
import { QXHomeCellArticle } from './qx_home_cell_article';
import './qx_home_cells.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export type QXHomeCellSpecialColumnProps = {
  title: string;
  columnDescription: string;
  articles: readonly QXArticleModel[];
  columnModel: QXSpecialColumnModel;
};

/**
 * One special column: its header with "全部" and its first article. A column without articles
 * shows its header and description alone.
 */
export function QXHomeCellSpecialColumn({
  title,
  columnDescription,
  articles,
  columnModel,
}: QXHomeCellSpecialColumnProps) {
  // Index 0 of an empty array is undefined, which the conditional below the header turns into no
  // row. With articles a1 and a2, only a1 is drawn.
  const first = articles[0];
  return (
    <div className="qx-cell-column" data-testid="qx-cell-column">
      <div className="qx-cell-column__header">
        <div className="qx-cell-column__row">
          <span className="qx-cell-column__title">{title}</span>
          <VEKButton.iconText
            imgName={QXImage.pathCommonArrowRightGray}
            text="全部"
            fontSize={14}
            textColor={QXPalette.tip}
            iconWidth={16}
            iconHeight={16}
            spaceWidth={2}
            iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
            onTap={() =>
              QXRouterM.navigatorToSingleSpecialColumnPage(columnModel.title, columnModel.columnId)
            }
          />
        </div>
        <div className="qx-cell-column__description">{columnDescription}</div>
      </div>
      {first ? <QXHomeCellArticle article={first} padding={{ bottom: 30 }} /> : null}
    </div>
  );
}
