/** A token package bought by a Sham Cash transfer. */
export type TokenPackage = {
  id: number;
  slug?: string | null;
  name_ar: string;
  tokens_amount: number;
  bonus_gems?: number | null;
  price_syp?: number | null;
  image_url?: string | null;
};

/** Where the student sends the money: the receiving wallet's code and its QR image. */
export type ShamCashConfig = {
  wallet_id?: string | null;
  qr_code_image_url?: string | null;
};

export type ShamCashRequestStatus = 'pending' | 'approved' | 'rejected';

/** One deposit request of the student, as the server reviewed it so far. */
export type ShamCashRequest = {
  id: number;
  status?: ShamCashRequestStatus | string | null;
  token_package?: { name_ar?: string | null } | null;
  tokens_awarded?: number | null;
  rejection_reason?: string | null;
  created_at?: string | null;
};

/** What the gallery picker hands over: the native fields, and in the browser the file itself. */
export type PickedImage = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  file?: File | null;
};
