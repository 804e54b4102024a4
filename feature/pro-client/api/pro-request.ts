import { apiPost, type ApiReply, type Headers } from '../../frame/http/index.ts';
import { productCode } from '../../frame/edition/index.ts';
import { showAppToast } from '../../frame/toast/index.ts';

/** Both success codes of the wizard's endpoints. */
const SUCCESS_CODES = ['00000000', 'V00000'];

/** A reply that is not an envelope still fails as one, so callers always find resultCode and msgInfo. */
function asReply(raw: unknown): ApiReply {
  if (raw && typeof raw === 'object') {
    const reply = raw as Partial<ApiReply>;
    return { ...reply, resultCode: String(reply.resultCode ?? ''), msgInfo: typeof reply.msgInfo === 'string' ? reply.msgInfo : '', data: reply.data } as ApiReply;
  }
  return { resultCode: '', msgInfo: '', data: raw };
}

/**
 * POSTs to /{product}/{name}. Resolves with the whole reply on a success code; any other code
 * shows its msgInfo (when there is one) and rejects with the reply. A transport failure rejects
 * as it came, without a toast of its own (the HTTP layer has its own).
 */
export async function proRequest<T = unknown>(name: string, body?: unknown, headers?: Headers): Promise<ApiReply<T>> {
  const reply = asReply(await apiPost(`/${productCode}/${name}`, body, headers));
  if (SUCCESS_CODES.includes(reply.resultCode)) return reply as ApiReply<T>;
  if (reply.msgInfo) void showAppToast(reply.msgInfo);
  throw reply;
}
