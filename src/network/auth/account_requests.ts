import { type ApiResponse, isSuccessStatus, ResponseData } from '@/network/base_manager';
import { Utils } from '@/utils/utils';

/**
 * The reading of an account answer: a 200 or 304 body goes to `onSuccess`; any other status fails
 * with the body's reasons, each error's description on its own line, else its "message".
 */
export function readAccountAnswer<T>(onSuccess: (body: unknown) => Promise<ResponseData<T>>) {
  return (response: ApiResponse): Promise<ResponseData<T>> =>
    isSuccessStatus(response.status)
      ? onSuccess(response.data)
      : Promise.resolve(ResponseData.failed(new Utils().parseErrorMessage(response.data)));
}

/** A multipart form of text fields, in the order given. */
export function textForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}
