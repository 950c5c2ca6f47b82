/*
 * Lets the user choose one of four identities and continues according to the choice. A tap on a
 * card just records its identity in state, which marks that card and enables the bottom button.
 * The button hands the identity to nextStepOf, which picks the route, so nothing is opened until
 * the user confirms.
 */
import { useEffect, useState } from 'react';
import { QXLog } from '../../../../utils/log/qx_log';
import { QXIndentityType } from '../../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { QXToast } from '../../../../utils/ui/toast/qx_toast';
import { VEKIcon } from '../../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import './qx_identity_auth.css';

/**
 * Folder of the page's pictures; a card's image key completes the file name, so 'judge' gives
 * mine_identity_auth_choosed_judge.svg.
 */
const kImages = 'images/mine/identity_auth';

/** The four cards in order: lawyer, judge, corporate counsel, other. */
const kCards = [
  { identity: QXIndentityType.IndentityTypeLawyer, title: '我是律师', image: 'lawyer' },
  { identity: QXIndentityType.IndentityTypeJudge, title: '我是法官', image: 'judge' },
  { identity: QXIndentityType.IndentityTypeLegaler, title: '我是企业法务', image: 'legaler' },
  { identity: QXIndentityType.IndentityTypeOther, title: '其他身份', image: 'other' },
] as const;

/** Where "下一步" leads: a lawyer to the host's own authentication, the others to the form. */
export function nextStepOf(identity: QXIndentityType): void {
  // The form receives the identity as its type; the lawyer's route takes no argument.
  if (identity === QXIndentityType.IndentityTypeLawyer) QXRouterM.navigatorToAuthWebviewPage();
  else QXRouterM.navigatorToIdentityAuthPage(identity);
}

/** "选择您的身份": lawyer, judge, corporate counsel or other. */
export function QXMineSettingIdentityChoosedPage() {
  // Null until the first tap, which keeps the bottom button disabled. Tapping the chosen card
  // again sets the same value, so a choice can be replaced but not cleared.
  const [chosen, setChosen] = useState<QXIndentityType | null>(null);

  // The empty dependency list shows the hint when the page opens, not again on each choice.
  useEffect(() => {
    QXToast.showToast('认证律师具备申请接单的权限');
  }, []);

  return (
    <VEKScaffold title="选择您的身份" appBarBackgroundColor={0xfff7f7f7}>
      <div className="qx-identity-choice" data-testid="qx-identity-choosed-page">
        {kCards.map((card) => {
          // One flag drives the style attribute, the pressed state for assistive technology and
          // the checkbox picture, so they cannot disagree.
          const on = chosen === card.identity;
          return (
            <button
              key={card.image}
              type="button"
              className="qx-identity-choice__card"
              data-chosen={on}
              aria-pressed={on}
              onClick={() => {
                QXLog.tqlog(`index = ${String(card.identity)}`);
                setChosen(card.identity);
              }}
            >
              <VEKIcon
                imgName={`${kImages}/mine_identity_auth_choosed_checkbox_${on ? 'sel' : 'nor'}.svg`}
                width={20}
              />
              <span className="qx-identity-choice__title">{card.title}</span>
              <VEKIcon imgName={`${kImages}/mine_identity_auth_choosed_${card.image}.svg`} width={66} />
            </button>
          );
        })}
        <div className="qx-identity-choice__bottom">
          <button
            type="button"
            className="qx-identity-button"
            disabled={chosen === null}
            onClick={() => {
              if (chosen) nextStepOf(chosen);
            }}
          >
            下一步
          </button>
        </div>
      </div>
    </VEKScaffold>
  );
}
