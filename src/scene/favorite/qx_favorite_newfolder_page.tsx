/*
 * Collects a name and an optional description, asks the service to create the folder, and passes
 * the result to the opener's callback before popping. The text lives in two controllers rather
 * than in React state, so finishing reads the current values straight from them. An empty name, a
 * failed request or an empty reply keeps the page open with the input intact.
 */
import { useEffect, useState } from 'react';
import { QXLog } from '../../utils/log/qx_log';
import { createFavoriteFolder } from '../../utils/network/api/favorites';
import type { QXFavoriteNewFolderPageProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../utils/ui/widget/vek_text';
import { characters, VEKTextEditingController, VEKTextField } from '../../utils/ui/widget/vek_textfield';
import './qx_favorite_pages.css';

export const kFolderNameHint = '工作夹标题，最多15个字';
export const kFolderDescHint = '关于此工作夹的简要描述，最多200个字（选填）';
/**
 * Applied by hand in onName, whereas the description's limit is given to its field as maxLength.
 */
const kNameMax = 15;
const kDescMax = 200;

/** Creates a work folder and hands the created folder to the opener. */
export function QXFavoriteNewFolderPage({
  naviTitle,
  folderName,
  folderDesc,
  callbackFolderEditSuccess,
}: QXFavoriteNewFolderPageProps) {
  // The initializer runs once, so later changes of the props do not overwrite what the user typed.
  // A null prop starts the field as an empty string.
  const [name] = useState(() => new VEKTextEditingController(folderName || ''));
  const [desc] = useState(() => new VEKTextEditingController(folderDesc || ''));
  useEffect(
    () => () => {
      // The page creates the controllers and so has to dispose of them; as neither ever changes,
      // this cleanup runs when the page goes away.
      name.dispose();
      desc.dispose();
    },
    [name, desc],
  );

  const onName = (text: string) => {
    QXLog.debugLog(text);
    const chars = characters(text);
    // Cuts by the units characters() yields rather than by string length, so a character made of
    // several code units is not split. Sixteen characters come back as the first 15; at 15 or
    // fewer the controller is not written to.
    if (chars.length > kNameMax) name.text = chars.slice(0, kNameMax).join('');
  };

  const done = async () => {
    if (name.text === '') {
      QXToast.showToast('请输入要创建的工作夹标题');
      return;
    }
    const res = await createFavoriteFolder(name.text, desc.text);
    // A successful reply may still carry no folder, and then there is nothing to hand over.
    if (!res.ok || res.value === null) return;
    if (callbackFolderEditSuccess) {
      // The opener gets the folder before the pop, so its list is already updated when it shows
      // again. Without a callback the page stays open even though the folder was created.
      callbackFolderEditSuccess(res.value);
      QXRouterM.pop();
    }
  };

  return (
    <VEKScaffold title={naviTitle ?? ''} actions={<VEKText.tap text="完成" onTap={() => void done()} />}>
      <div className="qx-new-folder">
        <div className="qx-new-folder__name">
          <VEKTextField
            controller={name}
            hintText={kFolderNameHint}
            hintFontSize={14}
            textColor={0xff333333}
            maxLines={1}
            onChanged={onName}
          />
        </div>
        <VEKLine />
        <div className="qx-new-folder__desc">
          <VEKTextField
            controller={desc}
            hintText={kFolderDescHint}
            hintFontSize={14}
            textColor={0xff333333}
            maxLength={kDescMax}
            minLines={4}
          />
        </div>
      </div>
    </VEKScaffold>
  );
}
