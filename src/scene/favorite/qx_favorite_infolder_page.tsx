/*
 * Loads the user's work folders for one target, lets the user choose one, and files the target
 * into it. The folder list and the choice are separate state: the marks on the rows come from each
 * model's isSelected, while the request uses the chosen model's id, so loading and choosing set
 * both. Finishing sends the request, then toasts, tells the opener and pops, in that order, and a
 * failed request stops before any of these. A folder created on the next page comes back through a
 * callback and is merged into the list without a reload.
 */
import { useState } from 'react';
import { QXFavoriteModel } from '../../model/favorite/qx_favorite_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXLog } from '../../utils/log/qx_log';
import { fileIntoFolder, requestFavoriteFolders } from '../../utils/network/api/favorites';
import type { QXFavoriteInFolderPageProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXFutureBuilder, useQXFirstLoad } from '../../utils/ui/qx_future_builder';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../utils/ui/widget/vek_text';
import { QXInvoiceComponent } from '../invoice/qx_invoice_component';
import './qx_favorite_pages.css';

/**
 * Each entry is parsed on its own, so one that makes fromJson throw costs only its own row: three
 * entries with a bad second one give two folders, in the original order.
 */
function readFolders(maps: readonly Record<string, unknown>[]): QXFavoriteModel[] {
  const out: QXFavoriteModel[] = [];
  for (const m of maps) {
    try {
      out.push(QXFavoriteModel.fromJson(m));
    } catch {
      // A folder the service sent malformed is left out.
    }
  }
  return out;
}

/** One folder row: the folder icon, its name and the choice mark. */
export function QXFavoriteFolderCell({
  folder,
  onSelected,
}: {
  folder: QXFavoriteModel;
  onSelected: (folder: QXFavoriteModel) => void;
}) {
  return (
    <button
      type="button"
      className="vek-plain-button qx-folder-cell"
      aria-pressed={folder.isSelected}
      onClick={() => {
        // A tap on the chosen row does nothing, so a choice can be moved but not cleared.
        if (!folder.isSelected) onSelected(folder);
      }}
    >
      <VEKIcon imgName={QXImage.pathIconFavoriteFolder} height={30} width={30} />
      <span className="qx-folder-cell__name">
        <VEKText
          data={folder.name ?? ''}
          fontSize={14}
          textColor={0xff333333}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <VEKIcon
        imgName={
          folder.isSelected ? QXImage.pathMineIAuthChoosedSelected : QXImage.pathMineIAuthChoosedNormal
        }
        height={30}
        width={30}
      />
    </button>
  );
}

/** "收藏": picks one of the user's work folders and files the judgement or regulation into it. */
export function QXFavoriteInFolderPage({
  targetId,
  targetType,
  extParams,
  callbackFavoriteFolderSuccess,
}: QXFavoriteInFolderPageProps) {
  const [folders, setFolders] = useState<QXFavoriteModel[]>([]);
  // A folder that arrives chosen is the choice, as its mark says.
  const [selected, setSelected] = useState<QXFavoriteModel | null>(null);
  const { future } = useQXFirstLoad(async () => {
    const res = await requestFavoriteFolders(targetId, targetType);
    // A failed list shows as an empty one; the road has said why.
    if (!res.ok) return false;
    const list = readFolders(res.value);
    setFolders(list);
    // If several folders arrive marked, the first in list order becomes the choice; with none
    // marked it stays null and finishing asks for one.
    setSelected(list.find((f) => f.isSelected) ?? null);
    return false;
  });

  const choose = (folder: QXFavoriteModel) => {
    QXLog.debugLog(`isSel = ${folder.isSelected} ,name=${folder.name}`);
    setSelected(folder);
    setFolders((list) => {
      // The models are changed in place and compared by id, so a folder listed twice gets both
      // rows marked. The copied array is what makes React render again, since returning the same
      // reference would be skipped.
      for (const f of list) f.isSelected = f.id === folder.id;
      return [...list];
    });
  };

  const done = async () => {
    // This runs before any await, so the toast appears at once and no request is started.
    if (!selected) {
      QXToast.showToast('请选择工作夹');
      return;
    }
    // The type decides where the request goes; a value other than "1" or "2" ends here without a
    // message and leaves the page open.
    if (targetType !== '1' && targetType !== '2') return;
    // extParams is spread last, so its keys win: with sourceType 5 in it the body carries 5
    // instead of 3, and a favoritesFolderIds key there would replace the chosen id as well.
    const body = { favoritesFolderIds: [selected.id], sourceType: 3, ...(extParams ?? {}) };
    const res = await fileIntoFolder(targetType, body);
    // A failure leaves the page open with the choice intact, so the user can tap again.
    if (!res.ok) return;
    QXToast.showToast('收藏成功');
    callbackFavoriteFolderSuccess?.();
    QXRouterM.pop();
  };

  const newFolder = () =>
    QXRouterM.navigatorToFavoriteNewFolderPage((map) => {
      QXLog.debugLog(`created folder ${JSON.stringify(map)}`);
      let created: QXFavoriteModel;
      try {
        created = QXFavoriteModel.fromJson(map);
      } catch {
        // A reply that cannot be parsed leaves the list as it was.
        return;
      }
      // The updater form works on the latest list, because this callback runs long after the
      // render that created it. The choice is not touched, so a new folder is not filed into until
      // it is tapped.
      setFolders((list) => {
        const at = list.findIndex((f) => f.id === created.id);
        // A known id keeps its place and only its first row is replaced; an unknown one goes on
        // top. For ids F1, F2, F3, a returned F3 replaces index 2, while F7 gives F7, F1, F2, F3.
        if (at >= 0) return list.map((f, i) => (i === at ? created : f));
        return [created, ...list];
      });
    });

  return (
    <VEKScaffold
      title="收藏"
      backgroundColor={0xffffffff}
      actions={<VEKText.tap text="完成" onTap={() => void done()} />}
    >
      <div className="qx-folder-page">
        <div className="qx-folder-page__list">
          {QXFutureBuilder.createFB(future, () =>
            folders.map((f, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a folder may be listed twice, once per list
              <div key={`${f.id}-${i}`}>
                <QXFavoriteFolderCell folder={f} onSelected={choose} />
                <VEKLine indent={15} />
              </div>
            )),
          )}
        </div>
        {QXInvoiceComponent.bottomContainer(
          QXInvoiceComponent.blueThemeGradientButton(
            { left: 25, top: 0, right: 25, bottom: 0 },
            newFolder,
            '新建工作夹',
          ),
        )}
      </div>
    </VEKScaffold>
  );
}
