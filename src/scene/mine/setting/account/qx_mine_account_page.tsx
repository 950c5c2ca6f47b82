/*
 * Shows the coin balance and the products on offer, and opens the recharge page in a web view.
 * Balance and products load independently when the page mounts; the products reply also brings the
 * address of the recharge page, which waits in a ref until the user confirms. Confirming turns the
 * chosen index into a product, builds a checked address from it and passes the token along as a
 * header. Closing the web view loads the balance again.
 */
import { useEffect, useRef, useState } from 'react';
import { globalUserInfo } from '../../../../bloc/provider/qx_user_info_provider';
import type { QXMineAccountRechargeProductModel } from '../../../../model/mine/qx_mine_account_recharge_product_model';
import { buildSetting } from '../../../../utils/config/qx_build_settings';
import { QXLog } from '../../../../utils/log/qx_log';
import { isPlatformOrigin } from '../../../../utils/manager/qx_url_manager';
import { requestTotalCoin } from '../../../../utils/network/api/coins';
import { requestRechargeProducts } from '../../../../utils/network/api/mine';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { QXTools } from '../../../../utils/tool/qx_tools';
import { QXToast } from '../../../../utils/ui/toast/qx_toast';
import { useMounted } from '../../../../utils/ui/use_mounted';
import { VEKButton } from '../../../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import { coinText } from '../../qx_mine_rows';
import './qx_mine_account.css';
import { QXPalette } from '../../../../utils/ui/theme/qx_palette';

/** A whole number of coins; a missing one reads 0. */
export function wholeText(v: number | null | undefined): string {
  // The typeof test alone would let NaN and Infinity through, hence isFinite. A fraction is
  // rounded: 99.6 reads "100".
  return String(Math.round(typeof v === 'number' && Number.isFinite(v) ? v : 0));
}

/** A price in yuan: whole when it is, else with two decimals (12.5 reads "12.50"). */
export function priceText(v: number | null | undefined): string {
  const yuan = typeof v === 'number' && Number.isFinite(v) ? v : 0;
  // Rounding to whole fen first makes the remainder test reliable: 19.99 * 100 is slightly below
  // 1999 in floating point and becomes 1999, which reads "19.99". A price of 12.004 becomes 1200
  // and reads "12".
  const fen = Math.round(yuan * 100);
  return fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(2);
}

/**
 * Where the recharge step goes: the products reply's page, with the product's version and
 * channel as query values, only when it is one of the platform's own pages.
 */
export function rechargeUrl(
  extraUrl: string | null,
  product: QXMineAccountRechargeProductModel,
): string | null {
  // This test guards the token too: confirm sends it as a header to whatever address is returned
  // here, so a null result must stop the navigation.
  if (!extraUrl || !isPlatformOrigin(extraUrl)) return null;
  // Compared with null and undefined instead of by truthiness, so a version or channel of 0 is
  // sent as "0" and only a missing one becomes empty.
  return QXTools.urlSplicingParameterNew(extraUrl, {
    versionNum:
      product.versionNum === null || product.versionNum === undefined ? '' : String(product.versionNum),
    channel: product.channel === null || product.channel === undefined ? '' : String(product.channel),
  });
}

/** "我的账户": the coin balance, the recharge products and the way to the history. */
export function QXMineAccountPage() {
  // Null until a balance arrives; coinText shows that as 0.00.
  const [totalCoin, setTotalCoin] = useState<number | null>(null);
  const [products, setProducts] = useState<QXMineAccountRechargeProductModel[]>([]);
  // An index into products, not a product id. It stays valid because the list is loaded once per
  // mount and not reordered.
  const [chosen, setChosen] = useState<number | null>(null);
  const extra = useRef<{ url: string | null; prefix: string | null }>({ url: null, prefix: null });
  const mounted = useMounted();

  const loadBalance = async () => {
    const r = await requestTotalCoin();
    // A failed or null reply leaves the balance already shown in place. The mounted check drops a
    // reply that comes after the page has gone.
    if (r.ok && mounted.current && r.value !== null) setTotalCoin(r.value);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the two loads start with the page
  useEffect(() => {
    void loadBalance();
    void requestRechargeProducts().then((r) => {
      if (!r.ok || !mounted.current) return;
      // Stored before the products are set, so the address is in place by the time a card can be
      // tapped.
      extra.current = { url: r.value.extraUrl, prefix: r.value.extraPrefix };
      setProducts(r.value.products);
      QXLog.tqlog(`_listProducts = ${r.value.products.length}`);
    });
    const onVisibility = () => QXLog.debugLog(`QXMineAccountPage: ${document.visibilityState}`);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  const confirm = () => {
    if (chosen === null) {
      QXToast.showToast('请选择您要充值的金额');
      return;
    }
    // The index comes from a rendered card, so once the null case is out of the way there is a
    // product behind it.
    const product = products[chosen];
    const url = rechargeUrl(extra.current.url, product);
    if (!url) {
      QXLog.debugLog('充值页地址不是平台页面，未打开');
      return;
    }
    // Read at the tap, so a token obtained since the page opened is used. With none, headers is
    // null and no empty X-Auth-Token goes out.
    const token = globalUserInfo.userCollegeModel?.token ?? '';
    QXRouterM.navigatorToWebviewPage(url, {
      title: '充值',
      headers: token ? { 'X-Auth-Token': token } : null,
      // The web view hands back no amount, so the balance is asked for again on each close,
      // whether or not anything was paid.
      onClosed: () => {
        if (mounted.current) void loadBalance();
      },
    });
  };

  const phone = buildSetting('QX_CONTACT_SERVICE_PHONE') ?? '';
  return (
    <VEKScaffold title="我的账户" backgroundColor={0xffffffff}>
      <div className="qx-account" data-testid="qx-mine-account-page">
        <div className="qx-account__balance">
          <span className="qx-account__total" data-testid="qx-account-total">
            {coinText(totalCoin)}
          </span>
          <span className="qx-account__unit">衡知币</span>
        </div>
        <div className="qx-account__divider" />
        <div className="qx-account__products">
          <div className="qx-account__label">选择金额</div>
          <div className="qx-account__grid">
            {products.map((p, i) => {
              const on = chosen === i;
              // A missing, zero or negative bonus shows no badge.
              const bonus = typeof p.extraAmount === 'number' && p.extraAmount > 0;
              return (
                <div key={p.productId || i} className="qx-account__cell">
                  {bonus ? (
                    <span className="qx-account__badge">赠送 {wholeText(p.extraAmount)} 币</span>
                  ) : null}
                  <button
                    type="button"
                    className={`qx-account__card${on ? ' qx-account__card--on' : ''}`}
                    aria-pressed={on}
                    onClick={() => {
                      // Tapping the chosen card does not deselect it: a choice can move to another
                      // card but not return to none.
                      if (chosen === i) return;
                      QXLog.tqlog(`_currSelectIndex = ${i}`);
                      setChosen(i);
                    }}
                  >
                    <b>{wholeText(p.coinAmount)} 币</b>
                    <span>售价 {priceText(p.pamount)} 元</span>
                  </button>
                </div>
              );
            })}
          </div>
        </div>
        <div className="qx-account__confirm">
          <VEKButton title="确认充值" color={QXPalette.primaryFill} onPressed={confirm} />
        </div>
        <div className="qx-account__history">
          <VEKButton.text
            title="充值记录"
            fontSize={14}
            onPressed={() => QXRouterM.pushStandalonePath('/qx-mine-account-recharge-history-page')}
          />
        </div>
        <div style={{ height: 30 }} />
        <div className="qx-account__tips">
          {[
            '温馨提示：',
            '1、衡知币作为虚拟币可用于直接购买App内的虚拟内容（不含实物产品、线下面授课程）',
            '2、充值或其他活动获取的衡知币不会过期，但无法退款、提现或转赠他人',
            `3、充值过程如遇到问题，您可以拨打${phone} 转1寻求帮助`,
          ].join('\n\n')}
        </div>
      </div>
    </VEKScaffold>
  );
}
