import type { QXUserFullInfoModel } from '../../../../model/user/qx_user_full_info_model';
import type { QXCityDataModel } from '../../../../model/util/qx_city_data_model';
import type {
  QXCertificationFile,
  QXGeneralCertification,
} from '../../../../utils/network/api/certifications';
import { QXIndentityType } from '../../../../utils/router/qx_page_enums';
import type { TQPickerNode } from '../../../../utils/ui/widget/tq_picker';

// The general identity form: its values, the presets of each identity, the pickers' lists
// and the checks, apart from the page so that they can be read (and tested) on their own.

/** One job of an organisation kind in the job asset. */
export type QXIdentityJob = { id: string; name: string };
/** One organisation kind of the job asset with its jobs. */
export type QXIdentityOrganization = { id: string; name: string; status: QXIdentityJob[] };

export type QXIdentityAuthForm = {
  agreed: boolean;
  name: string;
  phone: string;
  email: string;
  company: string;
  provinceId: string;
  cityId: string;
  organizationCode: string;
  jobCode: string;
  customJobName: string;
  jobText: string;
  regionText: string;
  certificate: QXCertificationFile | null;
};

/** The kind and job that stand for a job the user types in. */
export const kCustomJobCodes = { organization: 99, job: 9999 } as const;

const idText = (v: unknown) => (v === null || v === undefined || v === '' ? '' : String(v));

/** The form at start: the profile's values, then the identity's presets. */
export function initialIdentityForm(
  full: QXUserFullInfoModel | null,
  identity: QXIndentityType,
): QXIdentityAuthForm {
  const form: QXIdentityAuthForm = {
    agreed: true,
    name: full?.realName ?? '',
    phone: full?.phone ?? '',
    email: full?.email ?? '',
    company: full?.company ?? '',
    provinceId: idText(full?.province),
    cityId: idText(full?.city),
    organizationCode: full?.certificationOrganizationCode ?? '',
    jobCode: full?.certificationJobCode ?? '',
    customJobName: full?.jobTitle ?? '',
    jobText: full?.jobTitle ?? '',
    regionText: full?.region ?? '',
    certificate: null,
  };
  if (identity === QXIndentityType.IndentityTypeJudge) {
    return { ...form, organizationCode: '02', jobCode: '0201', jobText: '法院/法官' };
  }
  if (identity === QXIndentityType.IndentityTypeLegaler) {
    return { ...form, organizationCode: '01', jobCode: '0101', jobText: '企业/法务' };
  }
  return form;
}

/** The organisation kinds of the job asset's text; nothing for a missing or malformed asset. */
export function readJobAsset(text: string): QXIdentityOrganization[] {
  try {
    const companys = (JSON.parse(text) as { companys?: unknown }).companys;
    if (!Array.isArray(companys)) return [];
    const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
    return companys
      .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
      .map((c) => ({
        id: str(c.id),
        name: str(c.name),
        status: (Array.isArray(c.status) ? c.status : [])
          .filter((j): j is Record<string, unknown> => typeof j === 'object' && j !== null)
          .map((j) => ({ id: str(j.id), name: str(j.name) })),
      }));
  } catch {
    return [];
  }
}

/** The job picker's two wheels: each kind leading to its jobs. */
export function jobPickerSource(jobs: readonly QXIdentityOrganization[]): TQPickerNode[] {
  return jobs.map((k) => ({ text: k.name, children: k.status.map((j) => ({ text: j.name })) }));
}

/** The region picker's two wheels: each province leading to its cities. */
export function regionPickerSource(cityData: QXCityDataModel | null): TQPickerNode[] {
  return (cityData?.provinces ?? []).map((p) => ({
    text: p.name,
    children: (p.cities ?? []).map((c) => ({ text: c.name })),
  }));
}

/**
 * What a job pick does to the form. The pair 99 / 9999 asks for the typed job first
 * (`needsTypedJob`); its codes are applied with the typed text by `withTypedJob`.
 */
export function pickJob(
  form: QXIdentityAuthForm,
  jobs: readonly QXIdentityOrganization[],
  kindIndex: number,
  jobIndex: number,
): { form: QXIdentityAuthForm; needsTypedJob: boolean } {
  const kind = jobs[kindIndex];
  const job = kind?.status[jobIndex];
  if (!kind || !job) return { form, needsTypedJob: false };
  if (Number(kind.id) === kCustomJobCodes.organization && Number(job.id) === kCustomJobCodes.job) {
    return { form, needsTypedJob: true };
  }
  return {
    form: {
      ...form,
      jobText: `${kind.name}/${job.name}`,
      organizationCode: kind.id,
      jobCode: job.id,
    },
    needsTypedJob: false,
  };
}

export function withTypedJob(
  form: QXIdentityAuthForm,
  jobs: readonly QXIdentityOrganization[],
  kindIndex: number,
  jobIndex: number,
  typed: string,
): QXIdentityAuthForm {
  const kind = jobs[kindIndex];
  const job = kind?.status[jobIndex];
  if (!kind || !job) return form;
  return {
    ...form,
    jobText: typed,
    customJobName: typed,
    organizationCode: kind.id,
    jobCode: job.id,
  };
}

/** What a region pick does to the form; nothing when the province or the city is not there. */
export function pickRegion(
  form: QXIdentityAuthForm,
  cityData: QXCityDataModel | null,
  provinceIndex: number,
  cityIndex: number,
): QXIdentityAuthForm {
  const province = cityData?.provinces?.[provinceIndex];
  const city = province?.cities?.[cityIndex];
  if (!province || !city) return form;
  return {
    ...form,
    regionText: `${province.name}/${city.name}`,
    provinceId: idText(city.provinceId),
    cityId: idText(city.id),
  };
}

/** The first failing check of the form, in the order the user reads them; null when it may go. */
export function identityAuthProblem(f: QXIdentityAuthForm): string | null {
  if (!f.agreed) return '请仔细阅读服务协议，并勾选《同意》以继续！';
  if (f.name === '') return '请输入您的真实姓名';
  if (f.name.length > 15) return '用户姓名请控制在15个字以内';
  if (f.phone === '') return '请输入您的手机号码';
  if (f.phone.length !== 11) return '请输入正确格式的手机号码';
  if (f.company === '') return '请填写您目前所在单位的名称';
  if (f.company.length > 30) return '单位名称请控制在30个字以内';
  if (!((f.organizationCode !== '' && f.jobCode !== '') || f.customJobName !== ''))
    return '请选择您当前的职务';
  if (f.provinceId === '') return '请选择您的所在地域';
  if (!f.certificate) return '请上传证件照片';
  return null;
}

/** The certification the form sends, keys in the service's order. */
export function certificationBody(f: QXIdentityAuthForm): QXGeneralCertification {
  return {
    realName: f.name,
    email: f.email,
    organizationName: f.company,
    province: f.provinceId,
    city: f.cityId,
    certificationOrganizationCode: f.organizationCode,
    certificationJobCode: f.jobCode,
    customizedCertificationJobName: f.customJobName,
    generalCertificationFiles: f.certificate ? [f.certificate] : [],
  };
}
