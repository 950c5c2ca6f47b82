import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The uploaded certificate photo as the certification takes it. */
export type QXCertificationFile = { fileName: string; fileUrl: string; thumbnailUrl: string };

/** A general (non-lawyer) identity certification, in the key order the service documents. */
export type QXGeneralCertification = {
  realName: string;
  email: string;
  organizationName: string;
  province: string;
  city: string;
  certificationOrganizationCode: string;
  certificationJobCode: string;
  customizedCertificationJobName: string;
  generalCertificationFiles: QXCertificationFile[];
};

/** Sends a general identity certification of the signed-in user for review. */
export function requestNewGeneralCertification(
  body: QXGeneralCertification,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('app', 'POST', 'generalCertifications/newGeneralCertification', () => null, {
    ...opts,
    body: { ...body },
  });
}
