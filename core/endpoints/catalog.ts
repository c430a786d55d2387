import { apiFetch } from '@core/api';

import { buildQuery } from './buildQuery';
import { pathId } from './pathId';
import { readCouponPreview } from './readCouponPreview';
import { couponPreviewBody, purchaseBody } from './purchaseBody';
import type {
  BrowseOptions,
  CatalogLecture,
  CatalogSubject,
  CouponPreview,
  Currency,
  HomePayload,
  Id,
  PagedList,
  PurchaseReply,
  PurchaseType,
  StandaloneAudioItem,
} from './types';

export type LibraryReply = {
  subjects?: CatalogSubject[];
  lectures?: CatalogLecture[];
  standalone_audios?: StandaloneAudioItem[];
};

/** The explore screens' filters, sent as query parameters in this order. */
export type CatalogFilters = {
  page?: number;
  per_page?: number;
  search?: string;
  college?: string;
  college_scope?: 'all';
  college_id?: Id;
  specialization_id?: Id;
  year_number?: number;
  semester_number?: number;
  order?: 'terms';
};

export type SubjectLecturePage = PagedList<CatalogLecture> & { subject: CatalogSubject; total: number };

const CATALOG_PER_PAGE = 15;
const SEARCH_PER_PAGE = 20;

function catalogQuery(filters: CatalogFilters): string {
  const { per_page, ...rest } = filters;
  return buildQuery({ per_page: per_page ?? CATALOG_PER_PAGE, ...rest });
}

export async function getHome(): Promise<HomePayload> {
  return apiFetch('/mobile/home');
}

export async function getLibrary(): Promise<LibraryReply> {
  return apiFetch('/mobile/library');
}

export async function getCatalogLectures(filters: CatalogFilters = {}): Promise<PagedList<CatalogLecture>> {
  return apiFetch(`/mobile/catalog/lectures${catalogQuery(filters)}`);
}

export async function getCatalogSubjects(filters: CatalogFilters = {}): Promise<PagedList<CatalogSubject>> {
  return apiFetch(`/mobile/catalog/subjects${catalogQuery(filters)}`);
}

export async function searchCatalogLectures(
  text: string,
  page = 1,
  allColleges = false,
): Promise<PagedList<CatalogLecture>> {
  const query = buildQuery({
    q: text,
    search: text,
    page,
    per_page: SEARCH_PER_PAGE,
    college_scope: allColleges ? 'all' : undefined,
  });
  return apiFetch(`/mobile/catalog/search${query}`);
}

export async function getBrowseOptions(): Promise<BrowseOptions> {
  return apiFetch('/mobile/catalog/browse-options');
}

export async function getSubjectLectures(subjectId: Id, page = 1): Promise<SubjectLecturePage> {
  return apiFetch(`/mobile/catalog/subjects/${pathId(subjectId)}/lectures${buildQuery({ page, cross_college: 1 })}`);
}

export async function purchaseSubjectWithTokens(
  subjectId: Id,
  purchaseType: PurchaseType = 'pdf',
  currency: Currency = 'tokens',
  couponCode?: string | null,
): Promise<PurchaseReply> {
  return apiFetch(`/mobile/catalog/subjects/${pathId(subjectId)}/purchase-with-tokens`, {
    method: 'POST',
    body: purchaseBody(purchaseType, currency, couponCode),
  });
}

export async function previewSubjectCoupon(subjectId: Id, code: string, type?: PurchaseType | null): Promise<CouponPreview> {
  const reply = await apiFetch<unknown>(`/mobile/catalog/subjects/${pathId(subjectId)}/coupon`, {
    method: 'POST',
    body: couponPreviewBody(code, type),
  });
  return readCouponPreview(reply, code);
}
