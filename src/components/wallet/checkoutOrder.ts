import type { PaymentRequest } from '../../api/queries/wallet';
import type { CheckoutParams } from '../../navigation/routes';

/** The heading of the order summary: what kind of thing is being paid for. */
export function summaryLabel(params: Pick<CheckoutParams, 'kind' | 'rentalLabel'>): string {
  if (params.kind === 'topup') return 'CREDIT TOP-UP';
  if (params.kind === 'plan') return 'SUBSCRIPTION';
  return params.rentalLabel ? `BOOK RENTAL · ${params.rentalLabel.toUpperCase()}` : 'BOOK PURCHASE';
}

/** The payment to start for this checkout, paid from this provider and number. */
export function paymentRequest(
  params: CheckoutParams,
  provider: string,
  phone: string,
): PaymentRequest {
  return {
    kind: params.kind,
    provider,
    phone,
    code: params.kind === 'topup' ? (params.packCode ?? '') : (params.planCode ?? ''),
    bookId: params.bookId ?? undefined,
    rentalTierId: params.rentalTierId,
  };
}
