import { apiPost, type ApiReply } from '../../frame/http/index.ts';
import { productCode } from '../../frame/edition/index.ts';
import { showAppToast } from '../../frame/toast/index.ts';

export type IdentityEndpoint = 'getData' | 'greenIdPass' | 'setVerifyMethodLegacy';

const API_VERSION: Record<IdentityEndpoint, string> = { getData: 'v2', greenIdPass: 'v1', setVerifyMethodLegacy: 'v1' };

/**
 * Posts a multipart form to /{product}/{endpoint}. Resolves with the reply on "V00000", with
 * undefined after another code (its msgInfo toasted); a transport failure rejects untouched.
 */
export async function identityRequest(endpoint: IdentityEndpoint, body: Record<string, string>): Promise<ApiReply<{ obj?: Record<string, unknown> }> | undefined> {
  const reply = await apiPost<unknown>(`/${productCode}/${endpoint}`, body, { apiVer: API_VERSION[endpoint], 'Content-Type': 'multipart/form-data' });
  const envelope = (reply && typeof reply === 'object' ? reply : {}) as Partial<ApiReply<{ obj?: Record<string, unknown> }>>;
  if (envelope.resultCode === 'V00000') return envelope as ApiReply<{ obj?: Record<string, unknown> }>;
  if (typeof envelope.msgInfo === 'string' && envelope.msgInfo) void showAppToast(envelope.msgInfo);
  return undefined;
}
