import type { ServerConfig } from '../config';
import type { ShopDb } from '../db/connection';
import { keptSecret } from '../db/deviceSecret';
import { isDemoShop } from '../db/shopKind';
import { developmentGateway } from './developmentGateway';
import { httpGateway } from './httpGateway';
import type { SmsGateway } from './SmsGateway';

/**
 * The gateway the settings name; without one, the log in a demo shop, and none in a real shop (its
 * messages are then marked "not sent: no gateway").
 */
export async function chooseGateway(
  db: ShopDb,
  config: Pick<ServerConfig, 'smsGateway'>,
  write: (line: string) => void,
): Promise<SmsGateway | null> {
  if (config.smsGateway) return httpGateway(config.smsGateway);
  if (!(await isDemoShop(db))) return null;
  return developmentGateway(await keptSecret(db, 'demo_sms_seal_secret'), write);
}
