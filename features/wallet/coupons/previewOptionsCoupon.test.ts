/*
 * Checks how one code is priced across several options, using a fake server that answers per
 * option with a price or a refusal and logs which options it was asked about. The table covers
 * full and partial success; the separate tests cover disabled options, refusal everywhere and
 * having nothing to ask.
 */
import type { CouponPreview, PurchaseOption } from './couponTypes';
import { INVALID_COUPON_MESSAGE, previewOptionsCoupon } from './previewOptionsCoupon';
import type { PurchaseType } from '../purchase/purchaseTypes';

const option = (key: PurchaseType, cost: number, disabled = false): PurchaseOption => ({
  key,
  icon: 'picture-as-pdf',
  title: key,
  subtitle: '',
  cost,
  disabled,
});
const OPTIONS = [option('pdf', 100), option('pdf_audio', 150), option('audio', 60)];
/**
 * The code is the same for each answer, so price_tokens is what tells the previews apart in the
 * assertions.
 */
const preview = (price: number): CouponPreview => ({ code: 'SAVE', label: 'خصم', price_tokens: price, price_gems: null, original_tokens: price * 2 });

// What the server says per option: a price, or the reason it refuses the code.
function server(answers: Partial<Record<PurchaseType, number | string>>) {
  const asked: PurchaseType[] = [];
  const fn = async (_code: string, key: PurchaseType) => {
    asked.push(key);
    const answer = answers[key];
    if (typeof answer === 'number') return preview(answer);
    // An option missing from answers is refused with a default reason, so a table row lists just
    // the options that succeed.
    throw new Error(answer ?? 'لا يشمل هذا الخيار');
  };
  return { fn, asked };
}

describe('a code applied to every option', () => {
  // The last column is the applied price. In the third row pdf is refused, so pdf_audio at 130 is
  // applied although audio is cheaper at 40: order decides, not price.
  test.each<[string, readonly PurchaseOption[], Partial<Record<PurchaseType, number | string>>, Partial<Record<PurchaseType, number>>, number]>([
    ['each option gets its own price', OPTIONS, { pdf: 80, pdf_audio: 120, audio: 50 }, { pdf: 80, pdf_audio: 120, audio: 50 }, 80],
    ['valid for the audio only: the others keep no price', OPTIONS, { audio: 45 }, { audio: 45 }, 45],
    ['the applied coupon is the first success in option order', OPTIONS, { pdf_audio: 130, audio: 40 }, { pdf_audio: 130, audio: 40 }, 130],
    ['an unchanged price still counts as a preview', OPTIONS, { pdf: 100 }, { pdf: 100 }, 100],
  ])('%s', async (_name, options, answers, prices, appliedPrice) => {
    const { fn } = server(answers);
    const result = await previewOptionsCoupon(options, 'SAVE', fn);
    expect(result.prices).toEqual(prices);
    expect(result.applied.price_tokens).toBe(appliedPrice);
  });

  test('disabled options are not asked about', async () => {
    const { fn, asked } = server({ pdf_audio: 120 });
    await previewOptionsCoupon([option('pdf', 100, true), option('pdf_audio', 150)], 'SAVE', fn);
    expect(asked).toEqual(['pdf_audio']);
  });

  test('refused for every option: the first reason', async () => {
    // The first reason differs from the other two, so picking a later one would fail the test.
    const { fn } = server({ pdf: 'انتهت صلاحية الكود', pdf_audio: 'غير صالح', audio: 'غير صالح' });
    await expect(previewOptionsCoupon(OPTIONS, 'OLD', fn)).rejects.toThrow('انتهت صلاحية الكود');
  });

  test('nothing to preview: the code is invalid and nothing is asked', async () => {
    const { fn, asked } = server({ pdf: 80 });
    await expect(previewOptionsCoupon([option('pdf', 100, true)], 'SAVE', fn)).rejects.toThrow(INVALID_COUPON_MESSAGE);
    // An empty log shows the refusal comes before any preview call.
    expect(asked).toEqual([]);
  });
});
