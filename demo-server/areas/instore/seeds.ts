// Seeds of the in-store area: store 2001 (张晓雯's) and the stock of its payment-code voucher. A unit of the
// voucher is 1 yuan and the shopper types how many, so its stock must cover any counter payment.

/** The SKU of store 2001's payment-code voucher (its last catalogue product, 10503). */
export const VOUCHER_SKU_ID = 105031;
/** Units of the voucher on sale: one a yuan. */
export const VOUCHER_STOCK = 100_000;
/** The largest stock a cashier may set on a SKU. */
export const MAX_STOCK = 1_000_000;
