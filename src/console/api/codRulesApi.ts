/*
 * Reads the cash-on-delivery rules in one call and changes them in separate ones, for blocks and
 * for limits.
 */
import type { CodBlock, CodBlockBody, CodLimits, CodRulesReply } from '../../../shared/api/owner/codRules';
import { requestJson } from '../../api/requestJson';

/** The owner's block list and limits for cash on delivery. */
export const codRulesApi = {
  codRules: () => requestJson('/api/owner/cod-rules') as Promise<CodRulesReply>,
  // The body type is partial, so fields may be left out; undefined ones vanish when the block is
  // turned into JSON.
  addCodBlock: (block: Partial<CodBlockBody>) =>
    requestJson('/api/owner/cod-rules/blocks', {
      method: 'POST',
      body: JSON.stringify(block),
    }) as Promise<CodBlock>,
  // Removal is a POST to the block's own `/remove` path with an empty object, not an HTTP DELETE.
  removeCodBlock: (id: string) =>
    requestJson(`/api/owner/cod-rules/blocks/${encodeURIComponent(id)}/remove`, {
      method: 'POST',
      body: '{}',
    }),
  setCodLimits: (limits: CodLimits) =>
    requestJson('/api/owner/cod-rules/limits', {
      method: 'PUT',
      body: JSON.stringify(limits),
    }) as Promise<CodLimits>,
};
