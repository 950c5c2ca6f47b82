/*
 * Renders the six-row identity form, checks it and sends it as a certification request. One form
 * object in state holds the answers: text fields, pickers and the certificate step each merge
 * their part into it, and submit reads it back. The rules for picking, checking and building the
 * request body sit in the form module, so this code mostly routes taps to them. A row's index ties
 * its title, hint, value and tap action together. The upload module is imported for its side
 * effect: loading it registers the certificate step that the photo row reaches through the router.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { refreshUserFullInfo } from '../../../../bloc/provider/qx_user_full_info_refresh';
import { globalUserInfo } from '../../../../bloc/provider/qx_user_info_provider';
import { QXImage } from '../../../../utils/config/qx_image_config';
import { QXLog } from '../../../../utils/log/qx_log';
import { QXCityManager } from '../../../../utils/manager/qx_city_manager';
import { requestNewGeneralCertification } from '../../../../utils/network/api/certifications';
import { QXNetworkConfig } from '../../../../utils/network/qx_network_config';
import type { QXMineSettingIdentityAuthPageProps } from '../../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../../utils/router/qx_router_manager';
import { locator } from '../../../../utils/service/service_locator';
import { QXAlert } from '../../../../utils/ui/qx_alert';
import { QXBaseBottomSheet } from '../../../../utils/ui/qx_base_bottom_sheet';
import { QXToast } from '../../../../utils/ui/toast/qx_toast';
import { TQPicker, TQPickerDataAdapter } from '../../../../utils/ui/widget/tq_picker';
import { VEKButton } from '../../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController, VEKTextField } from '../../../../utils/ui/widget/vek_textfield';
import {
  certificationBody,
  identityAuthProblem,
  initialIdentityForm,
  jobPickerSource,
  pickJob,
  pickRegion,
  type QXIdentityAuthForm,
  type QXIdentityOrganization,
  readJobAsset,
  regionPickerSource,
  withTypedJob,
} from './qx_identity_auth_form';
import './qx_identity_auth_upload';
import '../qx_mine_setting.css';
import './qx_identity_auth.css';

/** The organisation kinds and jobs, read from the app's job asset as text. */
export function loadJobAsset(): Promise<string> {
  // The import runs when the function is called, and `?raw` delivers the JSON as an unparsed
  // string under `default`, which readJobAsset then turns into the list.
  return import('../../../../assets/json/identity_auth_job.json?raw').then((m) => m.default);
}

/** The wait between the job picker's close and the sheet for a typed job. */
export const kTypedJobSheetDelayMs = 200;

/**
 * Order matters: the same index addresses kHints, the page's `values` array and the branches of
 * didSelectCell. The titles also serve as React keys, so they must stay distinct.
 */
const kTitles = ['姓名', '手机号码', '就职单位', '当前职务', '所在地域', '证件照片'] as const;
const kHints = [
  '请填写您的真实姓名',
  '请填写您的手机号码',
  '请填写您目前所在单位的名称',
  '请选择您的当前职务',
  '请选择您的所在地域',
  '请上传您的证件照片',
] as const;

/** The platform service agreement's address. */
function serviceAgreementUrl(): string {
  // The path is joined without a separator, so the configured base has to end with its own slash.
  return `${QXNetworkConfig.qxWebPageURL}serviceAgreement`;
}

/**
 * Shows either the given input or the value as text. An empty value falls back to the hint for
 * that index, in the hint style: index 4 with '' reads '请选择您的所在地域'.
 */
function Row({
  index,
  value,
  input,
  onTap,
}: {
  /**
   * Position from 0 to 5; a filled value at 5 gets the photo style.
   */
  index: number;
  value: string;
  input?: ReactNode;
  onTap?: () => void;
}) {
  // Rows 0 and 2 are typed in place and lead nowhere, so a blank span stands where the others have
  // their arrow.
  const arrow = index === 0 || index === 2 ? null : QXImage.pathCommonArrowRight;
  const content = (
    <>
      <span className="qx-identity-form__title">{kTitles[index]}</span>
      {input ?? (
        <span
          className={[
            'qx-identity-form__value',
            value === ''
              ? 'qx-identity-form__value--hint'
              : index === 5
                ? 'qx-identity-form__value--photo'
                : '',
          ]
            .filter(Boolean)
            .join(' ')}
          data-testid={`qx-identity-value-${index}`}
        >
          {value || kHints[index]}
        </span>
      )}
      {arrow ? <VEKIcon imgName={arrow} width={10} /> : <span className="qx-identity-form__blank" />}
    </>
  );
  // A text field must not be nested in a button, so a row with an input is a plain div and its
  // onTap is not used.
  if (input) return <div className="qx-setting__row">{content}</div>;
  return (
    <button type="button" className="qx-setting__row" onClick={onTap}>
      {content}
    </button>
  );
}

/** "身份认证": the general certification of a judge, a corporate counsel or another identity. */
export function QXMineSettingIdentityAuthPage({ typeIndentity }: QXMineSettingIdentityAuthPageProps) {
  // The initializer runs on the first render alone; a later change of the profile or of
  // typeIndentity does not overwrite what the user has entered.
  const [form, setForm] = useState<QXIdentityAuthForm>(() =>
    initialIdentityForm(globalUserInfo.userFullInfoModel, typeIndentity),
  );
  // Mirrors the form of the latest render. The job picker's callback was created in an earlier
  // render, and reading the ref keeps it from building on an outdated form.
  const current = useRef(form);
  current.current = form;
  const [jobs, setJobs] = useState<QXIdentityOrganization[]>([]);
  // Created once per mount, so typing survives re-renders. The name and company controllers start
  // from the form's values; customJob starts empty and keeps its text if the typed-job sheet is
  // opened again.
  const [c] = useState(() => ({
    name: new VEKTextEditingController(form.name),
    company: new VEKTextEditingController(form.company),
    customJob: new VEKTextEditingController(),
  }));

  useEffect(() => {
    let live = true;
    // A failed load is turned into an empty list, so the rest of the form stays usable without the
    // asset.
    void loadJobAsset()
      .then(readJobAsset, () => [])
      .then((list) => {
        // Cleanup sets the flag to false, so a list arriving after the page has gone is dropped.
        if (!live) return;
        setJobs(list);
        QXLog.tqlog(`当前职位：${JSON.stringify(list)}`);
      });
    return () => {
      live = false;
    };
  }, []);

  // Merges into the newest state rather than the rendered one, so a certificate that finishes
  // uploading late does not undo edits made meanwhile.
  const update = (change: Partial<QXIdentityAuthForm>) => setForm((f) => ({ ...f, ...change }));

  const chooseJob = () =>
    TQPicker.showModalPicker(
      TQPickerDataAdapter.fromTree(jobPickerSource(jobs)),
      (_picker, [kind = 0, job = 0]) => {
        // The two numbers are positions in the kind and job columns, each 0 when the picker gives
        // none. pickJob either returns a finished form or reports that the job has to be typed.
        const picked = pickJob(current.current, jobs, kind, job);
        if (!picked.needsTypedJob) {
          setForm(picked.form);
          return;
        }
        // Nothing has been written to the form yet on this path: kind, job and the typed text go
        // in together when the sheet is confirmed, so dismissing the sheet leaves the earlier job
        // in place. The delay lets the picker close first.
        setTimeout(
          () =>
            QXBaseBottomSheet.showQXInputBottomSheet(
              () => setForm((f) => withTypedJob(f, jobs, kind, job, c.customJob.text)),
              '确定',
              c.customJob,
              '',
              '请输入当前职务',
              { keyboardType: 'text' },
            ),
          kTypedJobSheetDelayMs,
        );
      },
      '当前职务选择',
    );

  const chooseRegion = () => {
    // Read once per opening, so the positions chosen are looked up in the same data the picker
    // displayed.
    const cityData = locator.get(QXCityManager).cityData;
    TQPicker.showModalPicker(
      TQPickerDataAdapter.fromTree(regionPickerSource(cityData)),
      (_picker, [province = 0, city = 0]) => setForm((f) => pickRegion(f, cityData, province, city)),
      '所在区域',
    );
  };

  const uploadCertificate = async () => {
    // A null result means no photo was uploaded, and a certificate chosen earlier then stays. Only
    // the record is stored; the row's text is derived from its presence.
    const got = await QXRouterM.navigatorToIdentityAuthUploadPage();
    if (got) update({ certificate: got.record });
  };

  // Rows 0 and 2 have no branch because they are edited in place. The phone cannot be changed
  // here, so its row points to the account settings instead.
  const didSelectCell = (index: number) => {
    QXLog.tqlog(`点击了cell ${index}`);
    if (index === 1)
      QXAlert.showTipsAlert('提示：', { message: '请到【设置】-【账号设置】修改已绑定的手机' });
    else if (index === 3) chooseJob();
    else if (index === 4) chooseRegion();
    else if (index === 5) void uploadCertificate();
  };

  const submit = async () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    // A problem text stops the submission before any request is made, and the toast shows it.
    const problem = identityAuthProblem(form);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    const r = await requestNewGeneralCertification(certificationBody(form), { showLoading: true });
    // On failure the page stays open with the form intact, so the user can submit again.
    if (!r.ok) return;
    // Asked for before leaving, but the return to the root does not wait for it.
    refreshUserFullInfo();
    QXRouterM.popToRoot();
  };

  // The key names the form field that receives the typed text, so it must match the controller
  // passed with it.
  const textInput = (controller: VEKTextEditingController, hint: string, key: 'name' | 'company') => (
    <span className="qx-identity-form__value">
      <VEKTextField
        controller={controller}
        hintText={hint}
        hintFontSize={16}
        textColor={0xff000000}
        textAlign="end"
        maxLines={1}
        contentPadding={{ vertical: 8 }}
        onChanged={(text) => update({ [key]: text })}
      />
    </span>
  );

  // Same order as kTitles. An empty string makes the row show its hint; for the photo, a stored
  // certificate is reduced to the text '已上传'.
  const values = [
    form.name,
    form.phone,
    form.company,
    form.jobText,
    form.regionText,
    form.certificate ? '已上传' : '',
  ];
  return (
    <VEKScaffold.unFocus title="身份认证" appBarBackgroundColor={0xffffffff}>
      <div className="qx-identity-form" data-testid="qx-identity-auth-page">
        {values.map((value, index) => (
          <Row
            key={kTitles[index]}
            index={index}
            value={value}
            onTap={() => didSelectCell(index)}
            input={
              index === 0
                ? textInput(c.name, kHints[0], 'name')
                : index === 2
                  ? textInput(c.company, kHints[2], 'company')
                  : undefined
            }
          />
        ))}
        <div className="qx-identity-form__bottom">
          <button type="button" className="qx-identity-button" onClick={() => void submit()}>
            提交认证
          </button>
          <div className="qx-identity-form__agree">
            <VEKButton.icon
              imgName={
                form.agreed
                  ? 'images/retrieval/retrieval_all_selected.svg'
                  : 'images/retrieval/retrieval_un_selected.svg'
              }
              width={14}
              height={14}
              label={form.agreed ? '已同意' : '未同意'}
              onTap={() => update({ agreed: !form.agreed })}
            />
            <span style={{ width: 10 }} />
            <span>同意</span>
            <button
              type="button"
              className="qx-identity-form__agree-link vek-hit"
              onClick={() =>
                QXRouterM.navigatorToWebviewPage(serviceAgreementUrl(), { title: '衡知平台服务协议' })
              }
            >
              《衡知平台服务协议》
            </button>
          </div>
        </div>
      </div>
    </VEKScaffold.unFocus>
  );
}
