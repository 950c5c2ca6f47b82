/*
 * Shows the user's profile as rows and lets the avatar be replaced in place, while the text rows
 * lead to their own edit pages. The texts come from the global user info provider, and the page
 * redraws when that notifies. A newly picked avatar takes another path: it is encoded, uploaded
 * and, once accepted, kept as a local picture of this page, which covers the stored address. The
 * page owns that picture and has to release it when it is replaced or the page goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../../bloc/provider/qx_user_info_provider';
import { choosePortrait } from '../../../../component/login/qx_portrait_picker';
import type { QXUserFullInfoModel } from '../../../../model/user/qx_user_full_info_model';
import { getImagePicker, type PickedImage } from '../../../../platform/image_picker';
import { QXImage } from '../../../../utils/config/qx_image_config';
import { requestUpdateUser } from '../../../../utils/network/api/users';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { VEKIcon } from '../../../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import '../qx_mine_setting.css';
import './qx_mine_user_info.css';

/** The rows of the profile, in order. */
export enum QXMineUserInfoItemType {
  /**
   * The values of the text rows also serve as React keys and as the end of their test ids, so
   * renaming one breaks lookups such as `qx-userinfo-UserInfoItemTypeName`. The avatar has no
   * entry in the table of text rows; the page writes its row out by hand.
   */
  UserInfoItemTypeHeadPortrait = 'UserInfoItemTypeHeadPortrait',
  UserInfoItemTypeName = 'UserInfoItemTypeName',
  UserInfoItemTypeCompany = 'UserInfoItemTypeCompany',
  UserInfoItemTypeIntrodution = 'UserInfoItemTypeIntrodution',
}

const T = QXMineUserInfoItemType;

type TextRow = {
  kind: QXMineUserInfoItemType;
  title: string;
  hint: string;
  /**
   * Called only when a full profile exists, so it needs no null check. An empty result makes the
   * row show the hint.
   */
  value: (m: QXUserFullInfoModel) => string;
  open: () => void;
};

/**
 * The order here is the order on the screen, below the avatar row.
 */
const kTextRows: readonly TextRow[] = [
  {
    kind: T.UserInfoItemTypeName,
    title: '姓名',
    hint: '请输入你的姓名',
    value: (m) => m.realName,
    open: () => QXRouterM.navigatorToModifyUserName(),
  },
  {
    kind: T.UserInfoItemTypeCompany,
    title: '单位',
    hint: '请输入你的单位名称',
    value: (m) => m.company,
    open: () => QXRouterM.navigatorToModifyUserCompany(),
  },
  {
    kind: T.UserInfoItemTypeIntrodution,
    title: '个人描述',
    hint: '一句话简短的介绍一下自己',
    value: (m) => m.description,
    open: () => QXRouterM.navigatorToModifyUserIntrodution(),
  },
];

/** The picture's bytes as standard Base64. */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // Holds one character per byte, with codes 0 to 255, which is the range btoa accepts; it throws
  // on anything higher. An empty blob yields an empty string.
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a large photo.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // Encoded once over the joined text. Encoding slice by slice would put padding in the middle,
  // because 32,768 is not divisible by 3.
  return btoa(binary);
}

/**
 * Picks the first source available: the picture just uploaded, then the stored address, then the
 * bundled placeholder. Empty strings count as absent, so a profile without an avatar address gets
 * the placeholder.
 */
function Avatar({ local, url }: { local: string | null; url: string }) {
  if (local) return <img className="qx-userinfo__avatar" src={local} alt="头像" />;
  if (url)
    return (
      <VEKNetImage.radius
        className="qx-userinfo__avatar"
        imageUrl={url}
        widthHeight={40}
        radius={20}
        imageType={NetImageType.avatar}
        alt="头像"
      />
    );
  return <VEKIcon imgName={QXImage.pathMineHeaderThumbnial} width={40} alt="头像" />;
}

/** "个人资料": the avatar, name, company and self-description, each changed from its row. */
export function QXMineUserInfo() {
  // Subscribes to the provider, so a name saved on an edit page appears here without a request. It
  // is null while there is no full profile.
  const full = useNotifier(globalUserInfo).userFullInfoModel;
  const [local, setLocal] = useState<PickedImage | null>(null);
  // Holds the same picture as the state above, for the cleanup below: that closure comes from the
  // first render and would see the state as null for good.
  const shown = useRef<PickedImage | null>(null);

  useEffect(
    () => () => {
      if (shown.current) getImagePicker().release(shown.current);
    },
    [],
  );

  // The upload runs on after the callback returns, and the circle changes only when the server has
  // accepted the picture.
  const changeAvatar = () =>
    choosePortrait(
      (image) => {
        void (async () => {
          const r = await requestUpdateUser(
            { avatarBase64Data: await base64OfBlob(image.file) },
            { showLoading: true },
          );
          // A refused picture was never shown, so nothing else would release it. The one on
          // display, if there is one, stays.
          if (!r.ok) {
            getImagePicker().release(image);
            return;
          }
          // After a second accepted picture the first is no longer needed and is released before
          // the reference to it is overwritten.
          if (shown.current) getImagePicker().release(shown.current);
          shown.current = image;
          // The ref alone would not redraw the page; the state does.
          setLocal(image);
        })();
      },
      { imageQuality: 20 },
    );

  return (
    <VEKScaffold title="个人资料" appBarBackgroundColor={0xffffffff}>
      <div className="qx-userinfo" data-testid="qx-mine-user-info">
        <div style={{ height: 10 }} />
        <button type="button" className="qx-setting__row" onClick={changeAvatar}>
          <span className="qx-setting__title">个人头像</span>
          <span className="qx-userinfo__gap" />
          <span className="qx-userinfo__flex" />
          <Avatar local={local?.path ?? null} url={full?.avatarUrl ?? ''} />
          <span className="qx-userinfo__arrow-gap" />
          <VEKIcon imgName={QXImage.pathCommonArrowRight} width={10} />
        </button>
        {kTextRows.map((row) => {
          // A missing profile and an empty field come out the same: an empty string, which selects
          // both the hint text and its grey style.
          const value = full ? row.value(full) : '';
          return (
            <button
              key={row.kind}
              type="button"
              className="qx-setting__row"
              onClick={row.open}
              data-testid={`qx-userinfo-${row.kind}`}
            >
              <span className="qx-setting__title">{row.title}</span>
              <span className="qx-userinfo__gap" />
              <span className={value ? 'qx-userinfo__value' : 'qx-userinfo__value qx-userinfo__value--hint'}>
                {value || row.hint}
              </span>
              <span className="qx-userinfo__arrow-gap" />
              <VEKIcon imgName={QXImage.pathCommonArrowRight} width={10} />
            </button>
          );
        })}
      </div>
    </VEKScaffold>
  );
}
