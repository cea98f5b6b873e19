import { connectionFailedText } from '../../api/failureTexts';
import { readReply } from '../../api/requestJson';
import { ShopApiError } from '../../api/ShopApiError';
import { shopBaseUrl } from '../../config';

/**
 * Sends a JSON body as `requestJson` does, telling how much of it has gone (0 to 1) as it goes:
 * fetch cannot tell, so this one request goes by XMLHttpRequest.
 */
export function uploadWithProgress(
  path: string,
  body: string,
  onProgress: (share: number) => void,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', shopBaseUrl + path);
    request.withCredentials = true;
    request.setRequestHeader('Content-Type', 'application/json');
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded / event.total);
    };
    request.onload = () => {
      try {
        resolve(readReply(request.status, request.responseText));
      } catch (error) {
        reject(error);
      }
    };
    request.onerror = () => reject(new ShopApiError(connectionFailedText));
    request.send(body);
  });
}
