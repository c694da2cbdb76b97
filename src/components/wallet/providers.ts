export const DEFAULT_PROVIDERS: readonly string[] = ['mtn', 'vodafone', 'airteltigo'];

const PROVIDER_LABELS: Record<string, string> = {
  mtn: 'MTN MoMo',
  vodafone: 'Telecel Cash',
  airteltigo: 'AirtelTigo Money',
};

export function providerLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(PROVIDER_LABELS, code) ? PROVIDER_LABELS[code] : code;
}

/** The service's list, or the default one when it sent none. */
export function offeredProviders(
  fromService: readonly string[] | null | undefined,
): readonly string[] {
  return fromService && fromService.length > 0 ? fromService : DEFAULT_PROVIDERS;
}

/** Keeps the choice when it is offered; otherwise the first offered provider, so a payment never names one the user wasn't shown. */
export function keepOfferedProvider(selected: string, offered: readonly string[]): string {
  return offered.includes(selected) || offered.length === 0 ? selected : offered[0];
}
