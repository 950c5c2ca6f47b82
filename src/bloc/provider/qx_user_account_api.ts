// The requests for the signed-in user's records, in one chunk that loads with the first of
// them: the first screen only restores records, it never asks for them.
export { requestCollegeUser } from '../../utils/network/api/academy';
export { requestTotalCoin } from '../../utils/network/api/coins';
export { requestCooperationIdentity } from '../../utils/network/api/cooperation';
export { requestPlatformAuth } from '../../utils/network/api/platform_auth';
export { requestLawyerAuthState, requestUserDetail } from '../../utils/network/api/users';
