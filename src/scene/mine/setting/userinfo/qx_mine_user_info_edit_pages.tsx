/*
 * Edits one text of the user's profile per page: name, company or self-description. A single
 * component does the work, and a table of designs supplies its labels, the starting text, the
 * request key and the cache argument. The text lives in a controller that is filled once from the
 * cached profile. Finishing sends it, then copies it into the cached profile, then leaves the
 * page, and a refusal stops this sequence at the first step.
 */
import { useState } from 'react';
import { useNotifier } from '../../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../../bloc/provider/qx_user_info_provider';
import type { QXUserFullInfoModel } from '../../../../model/user/qx_user_full_info_model';
import { QXImage } from '../../../../utils/config/qx_image_config';
import { type QXUserUpdate, requestUpdateUser } from '../../../../utils/network/api/users';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { VEKIcon } from '../../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController, VEKTextField } from '../../../../utils/ui/widget/vek_textfield';
import './qx_mine_user_info.css';

/**
 * These names belong to the provider's update and differ from the request keys: `name` is sent but
 * `nickname` is cached, and `description` goes with `introduction`.
 */
type QXUserInfoArgument = 'nickname' | 'company' | 'introduction';

/** One edit page of the profile: the three are one design with these values. */
export type QXUserInfoEditDesign = {
  title: string;
  hint: string;
  testId: string;
  /** The one key of the update request. */
  requestKey: 'name' | 'company' | 'description';
  /** The argument of `updateUserInfo` that copies the text into the cached profile. */
  argument: QXUserInfoArgument;
  /**
   * Called only when a cached profile exists; without one the page starts empty.
   */
  prefill: (m: QXUserFullInfoModel) => string;
  /**
   * When absent, the page has a single line in a box 50 high and passes no length limit. When
   * present, the box is 100 high and the field gets both numbers.
   */
  multiline?: { lines: number; maxLength: number };
};

/**
 * `satisfies` checks each entry against the design type while the keys stay known, so a misspelt
 * design name fails to compile.
 */
export const kUserInfoEditDesigns = {
  name: {
    title: '设置姓名',
    hint: '请输入姓名',
    testId: 'qx-userinfo-name-page',
    requestKey: 'name',
    argument: 'nickname',
    // The same text has three names on its way: read as `realName`, sent as `name`, cached through
    // `nickname`.
    prefill: (m) => m.realName,
  },
  company: {
    title: '设置单位',
    hint: '请输入单位',
    testId: 'qx-userinfo-company-page',
    requestKey: 'company',
    argument: 'company',
    prefill: (m) => m.company,
  },
  introduction: {
    title: '个人介绍',
    hint: '请输入个人介绍',
    testId: 'qx-userinfo-introdution-page',
    requestKey: 'description',
    argument: 'introduction',
    prefill: (m) => m.description,
    multiline: { lines: 3, maxLength: 30 },
  },
} as const satisfies Record<string, QXUserInfoEditDesign>;

function QXUserInfoEditPage({ design }: { design: QXUserInfoEditDesign }) {
  // The initialiser runs on the first render only, so the controller survives redraws and a later
  // change of the cached profile does not overwrite what the user is typing.
  const [controller] = useState(
    () =>
      new VEKTextEditingController(
        globalUserInfo.userFullInfoModel ? design.prefill(globalUserInfo.userFullInfoModel) : '',
      ),
  );
  // Redraws the page on each change of the controller, which keeps the finish button and the clear
  // button in step with the text.
  const text = useNotifier(controller).text;
  // Spaces count: a text of one space may be sent.
  const done = text.length > 0;

  const finish = async () => {
    // Taken before the wait: the user may go on typing during the request, and the cache must
    // receive exactly the text the server accepted.
    const sent = controller.text;
    // A computed key of a union type widens to a plain string index, hence the cast. The object
    // holds this one key, so the request names no other field.
    const r = await requestUpdateUser({ [design.requestKey]: sent } as QXUserUpdate, { showLoading: true });
    // The page stays open with the typed text, so the user can try again.
    if (!r.ok) return;
    // Awaited before the pop, so the cached profile is updated by the time the user returns to the
    // page underneath.
    await globalUserInfo.updateUserInfo({ [design.argument]: sent });
    QXRouterM.pop();
  };

  const multiline = design.multiline;
  return (
    <VEKScaffold.unFocus
      title={design.title}
      appBarBackgroundColor={0xffffffff}
      actions={
        <button
          type="button"
          className="qx-userinfo-edit__done"
          data-enabled={done}
          aria-disabled={!done}
          onClick={done ? () => void finish() : undefined}
        >
          完成
        </button>
      }
    >
      <div className="qx-userinfo-edit" data-testid={design.testId}>
        <div style={{ height: 10 }} />
        <div
          className={
            multiline ? 'qx-userinfo-edit__box qx-userinfo-edit__box--multi' : 'qx-userinfo-edit__box'
          }
          style={{ height: multiline ? 100 : 50 }}
        >
          <VEKTextField
            controller={controller}
            hintText={design.hint}
            hintFontSize={15}
            maxLines={multiline?.lines ?? 1}
            minLines={multiline?.lines}
            maxLength={multiline?.maxLength}
            counterText=""
            keyboardType={multiline ? 'multiline' : 'text'}
          />
          {done ? (
            <button
              type="button"
              className="vek-hit qx-userinfo-edit__clear"
              aria-label="清除"
              onClick={() => controller.clear()}
            >
              <VEKIcon imgName={QXImage.pathCommonIconCloseEditSuffix} width={13} height={13} />
            </button>
          ) : null}
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}

/** "设置姓名". */
export function QXMineUserInfoNamePage() {
  return <QXUserInfoEditPage design={kUserInfoEditDesigns.name} />;
}

/** "设置单位". */
export function QXMineUserInfoCompanyPage() {
  return <QXUserInfoEditPage design={kUserInfoEditDesigns.company} />;
}

/** "个人介绍": at most 30 characters over at most 3 lines. */
export function QXMineUserInfoIntrodutionPage() {
  return <QXUserInfoEditPage design={kUserInfoEditDesigns.introduction} />;
}
