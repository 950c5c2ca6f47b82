/*
 * Checks the identity form's logic as plain functions, without rendering a page. Most cases start
 * from one form that passes the checks, or from a sample profile, and look at the form, message or
 * request body that comes out. The job cases run against the real job asset, so they also pin the
 * ids and order in it that they use.
 */
import { describe, expect, it } from 'vitest';
import jobAssetText from '../../../../assets/json/identity_auth_job.json?raw';
import { QXUserFullInfoModel } from '../../../../model/user/qx_user_full_info_model';
import { QXCityDataModel } from '../../../../model/util/qx_city_data_model';
import { QXIndentityType } from '../../../../utils/router/qx_page_enums';
import {
  certificationBody,
  identityAuthProblem,
  initialIdentityForm,
  pickJob,
  pickRegion,
  type QXIdentityAuthForm,
  readJobAsset,
  withTypedJob,
} from './qx_identity_auth_form';

/**
 * Read once for the whole file; the cases treat it as read-only and look kinds up by id, so a
 * reordering of the kinds does not break them.
 */
const jobs = readJobAsset(jobAssetText);

/**
 * Passes through its pair of job codes, with customJobName left empty. A row that blanks one code
 * therefore fails the job check, as no typed job is there to replace the pair.
 */
const passing: QXIdentityAuthForm = {
  agreed: true,
  name: '林晓雯',
  phone: '15927340961',
  email: '',
  company: '上海市浦东新区人民法院',
  provinceId: '310000',
  cityId: '310100',
  organizationCode: '02',
  jobCode: '0201',
  customJobName: '',
  jobText: '法院/法官',
  regionText: '上海市/上海市',
  certificate: { fileName: 'id.jpg', fileUrl: 'https://img/id.jpg', thumbnailUrl: 'https://img/id_t.jpg' },
};

describe('the identity form checks', () => {
  // Each row changes the passing form just enough to reach one check. The first also empties the
  // name, which proves that the agreement is tested before it. The length limits are inclusive: 15
  // characters of name and 30 of company pass, 16 and 31 do not. The phone is checked for its
  // length alone, so eleven letters pass.
  it.each([
    {
      name: 'an unticked agreement, whatever else',
      change: { agreed: false, name: '' },
      toast: '请仔细阅读服务协议，并勾选《同意》以继续！',
    },
    { name: 'no name', change: { name: '' }, toast: '请输入您的真实姓名' },
    { name: 'a name of 15', change: { name: '名'.repeat(15) }, toast: null },
    { name: 'a name of 16', change: { name: '名'.repeat(16) }, toast: '用户姓名请控制在15个字以内' },
    { name: 'no phone in the profile', change: { phone: '' }, toast: '请输入您的手机号码' },
    { name: 'a phone of 10', change: { phone: '1592734096' }, toast: '请输入正确格式的手机号码' },
    { name: 'any 11 characters as phone', change: { phone: 'abcdefghijk' }, toast: null },
    { name: 'no company', change: { company: '' }, toast: '请填写您目前所在单位的名称' },
    { name: 'a company of 30', change: { company: '单'.repeat(30) }, toast: null },
    { name: 'a company of 31', change: { company: '单'.repeat(31) }, toast: '单位名称请控制在30个字以内' },
    { name: 'a job code alone', change: { jobCode: '' }, toast: '请选择您当前的职务' },
    {
      name: 'a typed job without codes',
      change: { organizationCode: '', jobCode: '', customJobName: '仲裁秘书' },
      toast: null,
    },
    { name: 'no region', change: { provinceId: '' }, toast: '请选择您的所在地域' },
    { name: 'no certificate', change: { certificate: null }, toast: '请上传证件照片' },
    { name: 'everything', change: {}, toast: null },
  ])('$name', ({ change, toast }) => {
    expect(identityAuthProblem({ ...passing, ...change })).toBe(toast);
  });
});

describe('the identity form values', () => {
  // Province and city are numbers here while the form is expected to hold strings, so the cases
  // below also cover that conversion.
  const full = QXUserFullInfoModel.fromJson({
    realName: '陈思远',
    phone: '13761059824',
    company: '北京华信科技有限公司',
    province: 110000,
    city: 110100,
    region: '北京市/北京市',
    jobTitle: '法务经理',
    certificationOrganizationCode: '01',
    certificationJobCode: '0102',
  });

  // The profile carries the pair 01 / 0102. The first two identities overwrite it with their
  // presets, and the third keeps it and shows the job title as the job text.
  it.each([
    { identity: QXIndentityType.IndentityTypeJudge, codes: ['02', '0201'], job: '法院/法官' },
    { identity: QXIndentityType.IndentityTypeLegaler, codes: ['01', '0101'], job: '企业/法务' },
    { identity: QXIndentityType.IndentityTypeOther, codes: ['01', '0102'], job: '法务经理' },
  ])('$identity starts with the job "$job"', ({ identity, codes, job }) => {
    const f = initialIdentityForm(full, identity);
    expect([f.organizationCode, f.jobCode, f.jobText]).toEqual([...codes, job]);
    expect([f.provinceId, f.cityId, f.agreed, f.certificate]).toEqual(['110000', '110100', true, null]);
  });

  it('without a profile every value is empty and the agreement ticked', () => {
    // The agreement starts ticked even without a profile, so the first check to fail is the name.
    const f = initialIdentityForm(null, QXIndentityType.IndentityTypeOther);
    expect(f).toMatchObject({ name: '', phone: '', provinceId: '', jobText: '', agreed: true });
    expect(identityAuthProblem(f)).toBe('请输入您的真实姓名');
  });

  it('a picked job sets both codes and the "kind/job" text; the typed-job pair waits for the text', () => {
    const court = jobs.findIndex((k) => k.id === '02');
    // Index 1 is the second job of the court kind, hence 0202. The whole form is compared, so a
    // change to any other field would fail too.
    expect(pickJob(passing, jobs, court, 1)).toEqual({
      form: { ...passing, organizationCode: '02', jobCode: '0202', jobText: '法院/法官助理' },
      needsTypedJob: false,
    });
    const other = jobs.findIndex((k) => k.id === '99');
    const typed = pickJob(passing, jobs, other, 0);
    // The form comes back unchanged: if the user gives up typing, the codes 99 / 9999 must not be
    // left behind without a job name.
    expect(typed).toEqual({ form: passing, needsTypedJob: true });
    const body = certificationBody(withTypedJob(passing, jobs, other, 0, '仲裁秘书'));
    expect(body).toMatchObject({
      certificationOrganizationCode: '99',
      certificationJobCode: '9999',
      customizedCertificationJobName: '仲裁秘书',
    });
  });

  it('a region pick takes the ids of the city; one that is not there changes nothing', () => {
    const cities = QXCityDataModel.fromJson({
      provinces: [
        { name: '浙江省', id: 330000, cities: [{ name: '杭州市', id: 330100, provinceId: 330000 }] },
      ],
    });
    expect(pickRegion(passing, cities, 0, 0)).toMatchObject({
      regionText: '浙江省/杭州市',
      provinceId: '330000',
      cityId: '330100',
    });
    // toBe asks for the same object, not an equal copy: a pick outside the lists, here city 3 of
    // 1, or one made without city data returns the form it was given.
    expect(pickRegion(passing, cities, 0, 3)).toBe(passing);
    expect(pickRegion(passing, null, 0, 0)).toBe(passing);
  });

  it('the body has the nine keys in order, the certificate as a one-item list', () => {
    const body = certificationBody(passing);
    // Object.keys follows insertion order for such keys, so comparing the arrays checks the order
    // as well as the names.
    expect(Object.keys(body)).toEqual([
      'realName',
      'email',
      'organizationName',
      'province',
      'city',
      'certificationOrganizationCode',
      'certificationJobCode',
      'customizedCertificationJobName',
      'generalCertificationFiles',
    ]);
    expect(body.generalCertificationFiles).toEqual([passing.certificate]);
  });

  // The two texts fail at different points: the first makes JSON.parse throw, the second parses
  // but holds an object where a list is needed.
  it.each([
    { name: 'not JSON', text: '{"companys": [' },
    { name: 'no list', text: '{"companys": {}}' },
  ])('a job asset that is $name gives no kinds', ({ text }) => {
    expect(readJobAsset(text)).toEqual([]);
  });
});
