import { useRef } from 'react';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { changePublisherIdentity } from '../../../utils/network/api/cooperation_identity';
import type { QXNoPageArgs } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import './qx_cooperation_mine.css';

export const kPublisherIdentities = [
  { title: '我是律师/实习律师', value: 1 },
  { title: '我是企业/公司法务', value: 2 },
  { title: '我是非企业/个人', value: 3 },
] as const;

/**
 * Stores the chosen identity, then, whatever the answer, refreshes the user's cooperation
 * identity from what the service now holds and closes the page.
 */
async function radioActionChangeIdentity(userType: number): Promise<void> {
  const reply = await changePublisherIdentity(userType, {
    showLoading: true,
    loadingSuccessText: '身份修改成功',
  });
  void globalUserInfo.updateUserCooperationModel({
    userCooperationModelJsonStrUpdate: reply.ok && reply.value ? JSON.stringify(reply.value) : undefined,
  });
  QXRouterM.appRouter.pop();
}

/** "发单身份": as whom the user publishes orders. */
export function QXCooperationPublishOrderIdentityPage(_props: QXNoPageArgs) {
  const userType = useNotifier(globalUserInfo).userCooperationModel?.userType ?? null;
  // One change per visit: a second tap while the first is on its way would close two pages.
  const changing = useRef(false);
  return (
    <VEKScaffold title="发单身份">
      <div style={{ height: 10 }} />
      <div role="radiogroup" aria-label="发单身份">
        {kPublisherIdentities.map(({ title, value }) => (
          <div key={value}>
            <label className="qx-coop-identity__row">
              <input
                type="radio"
                name="qx-publisher-identity"
                className="qx-coop-identity__radio"
                checked={userType === value}
                onChange={() => {
                  if (changing.current) return;
                  changing.current = true;
                  void radioActionChangeIdentity(value);
                }}
              />
              {title}
            </label>
            <VEKLine color={0xffececec} />
          </div>
        ))}
      </div>
    </VEKScaffold>
  );
}
