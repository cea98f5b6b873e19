import { requestJson } from '../../api/requestJson';

/** Sends a console change and gives the server's confirmation text. */
export async function sendForMessage(path: string, body: unknown, method: 'POST' | 'PUT' = 'POST') {
  const reply = await requestJson(path, { method, body: JSON.stringify(body) });
  return (reply as { message: string }).message;
}
