import { guardRequest, readStandard, type ResponseData } from '@/network/base_manager';
import { dioClient } from '@/network/base_network';
import { appInfo } from '@/platform/app_info';

/** A GET on the main client, with any query values of its own, whose 200 or 304 body the reader turns into the envelope's record. */
export function getRecord<T>(
  path: string,
  fromMap: (body: unknown) => T,
  params?: Record<string, string>,
): Promise<ResponseData<T>> {
  return guardRequest(
    () => (params ? dioClient.dio.get(path, { params }) : dioClient.dio.get(path)),
    readStandard(fromMap),
  );
}

/** The same, with the build number as its `version`, read anew for every request. */
export function getRecordOfBuild<T>(path: string, fromMap: (body: unknown) => T): Promise<ResponseData<T>> {
  // Read inside the guard, so a failing build-number read fails like the request, with its own text.
  return guardRequest(async () => {
    const version = await appInfo.buildNumber();
    return dioClient.dio.get(path, { params: { version } });
  }, readStandard(fromMap));
}
