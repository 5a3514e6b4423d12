/**
 * The bank-card page pops with a map {contractId, paytype} or a bare id.
 * Returns what the contract-id callback needs, or nothing to poll.
 */
export function readBankCardResult(result: unknown): { contractId: string; paytype?: string } | undefined {
  if (result == null) return undefined;
  let contractId: string | undefined;
  let paytype: string | undefined;
  if (typeof result === 'object' && !Array.isArray(result)) {
    const map = result as Record<string, unknown>;
    if (map.contractId != null) contractId = String(map.contractId);
    if (map.paytype != null) paytype = String(map.paytype);
  } else {
    contractId = String(result);
  }
  if (contractId == null || contractId === '') return undefined;
  return { contractId, paytype };
}
