/*
 * Collects a lawyer's order-taking settings and saves them. On mount one request brings both the
 * basics for the header card and the model whose label tree the scope page works on. That page
 * changes the model and reports back through a callback, from which this form keeps only the
 * joined text. Submitting runs the checks of the form module, sends the body it builds, then
 * refreshes the user's cooperation data and leaves. The unmount guard and the saving flag keep
 * late answers and repeated presses from acting twice or on another page.
 */
import { CenterPopup, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXLawyerBasicInfoModel } from '../../../model/util/lawyer/qx_lawyer_basic_info_model';
import type { QXBusinessScopeLabelModel } from '../../../model/util/lawyer/qx_lawyer_business_label_model';
import type { QXLawyerTakeOrderDesireModel } from '../../../model/util/lawyer/qx_lawyer_take_order_desire_model';
import { fetchTakerOrderDesire, saveTakerOrderDesire } from '../../../utils/network/api/cooperation_lawyer';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { showQXOverlay } from '../../../utils/ui/alert/qx_overlay';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { useMounted } from '../../../utils/ui/use_mounted';
import { assetUrl } from '../../../utils/ui/widget/vek_asset';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKFocusNode, VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import {
  QXCooperationLawyerInfoWidgetOld,
  QXCooperationLawyerInfoWidgetType,
} from '../widget/qx_cooperation_lawyer_info_widget';
import {
  kHandlingChoices,
  kHandlingTeam,
  kHandlingUnchosen,
  kRoleChoices,
  kRoleUnchosen,
  QXCTODAgentRetrialCase,
  scopeTextOf,
  takerFormBody,
  takerFormProblem,
} from './qx_cooperation_taker_form';
import './qx_cooperation_taker.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

// The scope page opens from this form only: the two load as one chunk.
export { QXCooperationSelectBusinessScopePage } from './qx_cooperation_select_business_scope_page';

export const kWechatNotePicture = 'images/cooperation/cooperation_apply_order_wechat_note.png';

/** Where the WeChat id is found in WeChat, over a half-transparent barrier. */
function showWechatNote(): void {
  // A tap on the mask only asks for closing through `close`; `afterClose` tells the overlay host
  // when the popup has finished hiding.
  showQXOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      role="dialog"
      bodyClassName="qx-ctod-note"
    >
      <VEKText.cellLabel text="微信号示例" />
      <VEKText.cellTip />
      <div className="qx-ctod-note__picture">
        <img src={assetUrl(kWechatNotePicture)} alt="微信号示例" />
      </div>
    </CenterPopup>
  ));
}

/**
 * The menu's height is worked out from these two numbers before it is drawn, not measured, so they
 * have to agree with the styling of the list and its items.
 */
const kMenuItemHeight = 48;
const kMenuPadding = 8;

/**
 * A face that opens a menu of fixed items over itself, kept inside the screen; a tap outside
 * closes it. The menu is drawn over the page, so the scrolling form does not clip it.
 */
function PopupMenu({
  face,
  items,
  onSelected,
}: {
  face: string;
  items: readonly string[];
  onSelected: (item: string) => void;
}) {
  const faceRef = useRef<HTMLButtonElement>(null);
  // Null means closed; otherwise the place of the open menu in the window.
  const [at, setAt] = useState<{ top: number; left: number } | null>(null);
  const open = () => {
    // Measured at each opening, since the form may have scrolled since the last one.
    const r = faceRef.current?.getBoundingClientRect();
    // Two items take 2 * 48 + 2 * 8 = 112 pixels. In a window 800 high the top may then be at most
    // 800 - 112 - 8 = 680: a face at 300 keeps 300, one at 750 is moved up to 680. If the window
    // is too low for the menu, the outer `max` holds the top at 8.
    const height = items.length * kMenuItemHeight + 2 * kMenuPadding;
    const top = Math.max(kMenuPadding, Math.min(r?.top ?? 0, window.innerHeight - height - kMenuPadding));
    setAt({ top, left: (r?.left ?? 0) + 16 });
  };
  return (
    <div className="qx-ctod-menu">
      <button
        ref={faceRef}
        type="button"
        className="vek-plain-button qx-ctod-menu__face"
        aria-haspopup="menu"
        aria-expanded={at !== null}
        onClick={open}
      >
        <VEKText.cellLabel text={face} />
        <VEKIcon imgName="images/icon/icon_arrow_down.svg" width={16} />
      </button>
      {at
        ? createPortal(
            <>
              <div className="qx-ctod-menu__barrier" onClick={() => setAt(null)} aria-hidden />
              <div className="qx-ctod-menu__list" role="menu" style={{ top: at.top, left: at.left }}>
                {items.map((item) => (
                  <button
                    key={item}
                    type="button"
                    role="menuitem"
                    className="vek-plain-button qx-ctod-menu__item"
                    onClick={() => {
                      // Closing and choosing happen in one event, so React draws them together.
                      // The menu keeps no choice of its own; the new face comes back through the
                      // props.
                      setAt(null);
                      onSelected(item);
                    }}
                  >
                    {item}
                  </button>
                ))}
              </div>
            </>,
            document.body,
          )
        : null}
    </div>
  );
}

/**
 * Hidden from screen readers, as the button around it carries the label.
 */
function QuestionMark() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#999999" />
      <path
        d="M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.5 1.1-1.5 2.1v.6"
        stroke="#ffffff"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.6" r="1.2" fill="#ffffff" />
    </svg>
  );
}

/**
 * The lawyer's order-taking settings: the certified basics from the service, then the form.
 * Every visit starts from an empty form, whatever the service holds.
 */
export function QXCooperationTakerOrderDesirePage() {
  // Null until the basics arrive, which is what keeps the spinner in the header card.
  const [lawyerBaseInfo, setLawyerBaseInfo] = useState<QXLawyerBasicInfoModel | null>(null);
  // The scope page ticks labels inside this very object, and `takerFormBody` later reads the
  // chosen ids from it.
  const [cooperationLawyer, setCooperationLawyer] = useState<QXLawyerTakeOrderDesireModel | null>(null);
  // Only what the scope page reports fills this text. `takerFormProblem` checks the text, not the
  // model, so labels the service already holds do not count as chosen until they are saved on that
  // page.
  const [scopeText, setScopeText] = useState('');
  // The prompt is the value itself: it shows on the menu's face, and `takerFormProblem` compares
  // against it to see that nothing was chosen.
  const [handling, setHandling] = useState<string>(kHandlingUnchosen);
  const [role, setRole] = useState<string>(kRoleUnchosen);
  // This question has an answer from the start, so the form check has nothing to ask about it.
  const [retrial, setRetrial] = useState(QXCTODAgentRetrialCase.False);
  // Made once and kept for the page's life. The typed text stays in the controller and is read
  // from there when the form is submitted.
  const [wechat] = useState(() => new VEKTextEditingController());
  const [wechatFocus] = useState(() => new VEKFocusNode());
  // Once the page is gone a late answer changes nothing and closes nothing.
  const shown = useMounted();
  // A ref and not state: a second press must see the flag at once, while state would show it the
  // value of the last render.
  const saving = useRef(false);

  useEffect(() => {
    const abort = new AbortController();
    void fetchTakerOrderDesire({ signal: abort.signal }).then((r) => {
      // Leaving the page aborts the request, and an answer that still gets through is dropped
      // here. A failed one leaves both values null.
      if (abort.signal.aborted || !r.ok) return;
      setCooperationLawyer(r.value.cooperationLawyer);
      setLawyerBaseInfo(r.value.lawyerBaseInfo);
    });
    return () => {
      abort.abort();
    };
  }, []);

  // The page gets the model itself, not a copy. Before the answer has arrived it gets null, and
  // then shows no categories and refuses to save.
  const chooseScope = () => {
    void QXRouterM.appRouter.pushRoute('QXCooperationSelectBusinessScopeRoute', {
      blockSelectedBS: (model: QXBusinessScopeLabelModel) => {
        // The scope page has already written the new list into the model when it calls this.
        // Labels A and B give "A、B".
        if (shown.current) setScopeText(scopeTextOf(model.selectedBusinessLabels));
      },
      bslModel: cooperationLawyer?.businessScopeLabel ?? null,
    });
  };

  const submit = async () => {
    // Taken together at the press, so the check and the body that is sent see the same values,
    // even if the user goes on typing during the save.
    const form = { cooperationLawyer, wechat: wechat.text, scopeText, handling, role, retrial };
    const problem = takerFormProblem(form);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    // Nothing is awaited between this test and the next line, so two quick presses cannot both get
    // past it. An incomplete form has returned earlier and never takes the flag.
    if (saving.current) return;
    saving.current = true;
    const r = await saveTakerOrderDesire(takerFormBody(form));
    // Given back before the result is looked at, so that a refused save can be sent again with the
    // inputs still in place.
    saving.current = false;
    if (!r.ok) return;
    QXToast.showToast('接单意愿保存成功');
    // The page leaves only from the success callback of this refresh. The check there matters
    // because `pop` closes whatever is on top: if the user has already gone back, it would take
    // away another page.
    void globalUserInfo.updateUserCooperationModel({
      blockSuccess: () => {
        if (shown.current) QXRouterM.pop();
      },
    });
  };

  // The role menu is drawn only for `kHandlingTeam`, the one case in which `takerFormProblem` asks
  // for a role. The face of each menu is the state value itself, so a choice shows without any
  // mapping.
  return (
    <VEKScaffold.unFocus title="申请接单">
      <div className="qx-ctod-body">
        <div className="qx-ctod-scroll">
          <div className="qx-ctod-header">
            <div className="qx-ctod-header__row">
              {/* The designs' greys do not read on the green: black does. */}
              <VEKText.title data="信息来源于律师认证资料" textColor={QXPalette.black} />
              <button
                type="button"
                className="vek-plain-button qx-ctod-header__reauth"
                onClick={() => QXRouterM.navigatorToAuthWebviewPage()}
              >
                <VEKText data="重新认证" fontSize={14} textColor={QXPalette.black} />
                <VEKIcon imgName="images/icon/icon_arrow_right.svg" width={14} />
              </button>
            </div>
            <div className="qx-ctod-header__card">
              {lawyerBaseInfo ? (
                <QXCooperationLawyerInfoWidgetOld
                  type={QXCooperationLawyerInfoWidgetType.TakerOrderDesire}
                  lawyerBaseInfo={lawyerBaseInfo}
                />
              ) : (
                <div className="qx-ctod-header__spinner">
                  <SpinLoading color="white" aria-label="加载中" />
                </div>
              )}
            </div>
          </div>
          <VEKText.cellLabel text="接单意愿" />
          <VEKLine />
          <div className="qx-ctod-wechat-row">
            <VEKText.title data="微信号" />
            <VEKText data="用于日常接收消息及转账" />
            <button
              type="button"
              className="vek-plain-button vek-hit qx-ctod-wechat-row__help"
              aria-label="微信号示例"
              onClick={showWechatNote}
            >
              <QuestionMark />
            </button>
          </div>
          <div className="qx-ctod-field">
            <VEKTextField
              controller={wechat}
              focusNode={wechatFocus}
              hintText="正确填写您的微信号"
              hintFontSize={14}
            />
          </div>
          <VEKText.cellLabel text="擅长的业务范围" />
          <VEKButton.cellTitle
            title={scopeText === '' ? '选择您的业务范围' : scopeText}
            onPressed={chooseScope}
          />
          <VEKText.cellLabel text="目前的办案状态" />
          <PopupMenu face={handling} items={kHandlingChoices} onSelected={setHandling} />
          {handling === kHandlingTeam ? (
            <>
              <VEKText.cellLabel text="团队角色" />
              <PopupMenu face={role} items={kRoleChoices} onSelected={setRole} />
            </>
          ) : null}
          <VEKText.cellLabel text="是否代理过再审案件" />
          <div className="qx-ctod-radios" role="radiogroup" aria-label="是否代理过再审案件">
            {(
              [
                ['否', QXCTODAgentRetrialCase.False],
                ['是', QXCTODAgentRetrialCase.True],
              ] as const
            ).map(([text, value]) => (
              <label key={value} className="vek-hit qx-ctod-radio">
                <input
                  type="radio"
                  name="retrial"
                  checked={retrial === value}
                  onChange={() => setRetrial(value)}
                />
                <span>{text}</span>
              </label>
            ))}
          </div>
        </div>
        <VEKButton.cellTitle title="提交" onPressed={() => void submit()} />
      </div>
    </VEKScaffold.unFocus>
  );
}
