// Records of the server as the endpoint functions see them. Most are owned by the screens that
// read them and are kept loose here: a server record with the fields those screens name.
import type { LectureProgress } from './lectureRecords';

export type {
  AudioChapter,
  FocusPoint,
  FocusPointList,
  LectureAccessRecord,
  LectureDetail,
  LectureProgress,
  LectureRecord,
} from './lectureRecords';

/** Any JSON object that the server sends. */
export type ApiRecord = Record<string, unknown>;

/** An id taken from a server record or a route parameter. */
export type Id = number | string;

/** The server's page envelope of numbered lists. */
export type PagedList<T> = {
  data: T[];
  current_page: number;
  last_page: number;
};

/** Comment pages carry only the records and the number of the last page. */
export type CommentPage = {
  data: Comment[];
  last_page?: number;
};

export type MobilePreferences = ApiRecord & {
  theme?: string;
  mobile?: ApiRecord;
};

export type StudentInfo = {
  account_type: string;
  college: string;
  specialization?: string;
  year: string;
  semester_number: number | null;
};

export type AuthUser = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  public_id: string;
  avatar: string | null;
  role: string;
  /** Absent when the server's balance was unreadable. */
  token_balance?: number;
  gem_balance?: number;
  // The server may answer null here; every reader takes that as the defaults.
  preferences: MobilePreferences | null;
  student: StudentInfo | null;
};

export type AuthSession = { token: string; user: AuthUser };

export type BootstrapRecord = ApiRecord & {
  version?: ApiRecord;
  update_prompt?: ApiRecord;
  maintenance?: ApiRecord;
  features?: Record<string, unknown>;
};

/** The body of the registration request; absent fields are left out of the JSON. */
export type RegisterPayload = ApiRecord;

export type CollegeSpecialization = { id: number; name: string; years_count: number };
export type CollegeOption = {
  id: number;
  name: string;
  max_years: number;
  specializations: CollegeSpecialization[];
};

export type WebLoginStatus = { active: boolean; device?: string | null; logged_in_at?: string | null };

export type HelpEntry = { q: string; a: string };
export type TermsSection = { id: number; title: string; body: string };
export type HelpReply = { faq?: HelpEntry[] };
export type TermsReply = { sections?: TermsSection[] };
export type LegalReply = { privacy_url?: string | null };
export type SupportMetaReply = { support_email?: string; support_whatsapp?: string };
export type CollegeOptionsReply = { colleges?: CollegeOption[] };

/** A picked file for a multipart body: a file or content address on the phone, a blob: or data: one in the browser. */
export type UploadFile = { uri: string; name: string; type: string };

export type PurchaseType = 'pdf' | 'pdf_audio' | 'audio' | 'subject_audio';
export type Currency = 'tokens' | 'gems';
export type FavoriteKind = 'lecture' | 'standalone_audio' | 'subject';
export type AudioTrackKind = 'companion' | 'standalone';
export type MyContentKind = 'lectures' | 'courses' | 'audios';
export type StudyKind = 'course_lesson' | 'lecture' | 'audio' | 'exam';

/** A subject row; the purchase flow reads its lecture counts. */
export type CatalogSubject = ApiRecord & {
  id: number;
  lectures_count?: number;
  published_lectures_count?: number;
  audio_lectures_count?: number;
};
/** A lecture row of the catalogue, library, subject and home lists. */
export type CatalogLecture = ApiRecord & { id: number; progress?: LectureProgress | null };
export type StandaloneAudioItem = ApiRecord & { id: number };
export type CourseCard = ApiRecord & { id: number };
export type CourseCategory = { id: number; name: string };
export type HomePayload = ApiRecord;
export type BrowseOptions = ApiRecord;
export type Favorites = {
  lectures?: CatalogLecture[];
  standalone_audios?: StandaloneAudioItem[];
  subjects?: CatalogSubject[];
};
export type LectureQuiz = ApiRecord;
export type Comment = ApiRecord & { id: number };
export type CouponPreview = {
  code: string;
  label: string;
  price_tokens: number;
  price_gems?: number | null;
  original_tokens: number;
};
/** The course of a course page, with the fields that its purchase reads. */
export type CourseDetailCourse = ApiRecord & {
  id: number;
  title: string;
  lessons_count?: number;
  /** Days of access a purchase gives; absent or 0 for access without end. */
  access_days?: number | null;
  /** Whole tokens, 0 for a free course. */
  price_tokens: number;
  /** 0 or missing: the course has no gem price of its own. */
  price_gems?: number | null;
};
export type CourseDetail = ApiRecord & {
  course: CourseDetailCourse;
  /** The student's completion certificate of this course; null until the course is completed. */
  certificate?: Certificate | null;
};
export type LessonProgressUpdate = {
  position_seconds: number;
  duration_seconds: number;
  completed?: boolean;
};
export type PlayToken = { video_key: string; ttl_seconds: number };
/** A course completion certificate, as the server issues it. */
export type Certificate = {
  /** Unique: printed on the certificate and the key for checking it on the web site. */
  code: string;
  course_id: number | null;
  course_title: string;
  student_name: string;
  issued_at: string;
  lessons_count: number;
  teacher_name: string | null;
  verify_url: string;
};
export type CourseQuiz = ApiRecord;
export type ExamCard = ApiRecord & { id: number };
export type ExamStartPayload = { attempt: ApiRecord; exam: ApiRecord; questions: ApiRecord[] };
export type MyExamAttempt = { attempt: ApiRecord; exam: ApiRecord; percentage: number | null };
export type AttemptResult = ApiRecord & { review?: ApiRecord[] };
export type Offer = ApiRecord & {
  id: number;
  included_lectures: ApiRecord[];
  included_subjects: ApiRecord[];
};
export type Wallet = ApiRecord;
export type WalletSpending = {
  total: number;
  previous_total: number;
  days: { date: string; tokens: number }[];
};
export type RedeemResult = ApiRecord;
export type ShamCashConfig = ApiRecord;
export type ShamCashRequest = ApiRecord & { id: number };
/** One entry of the in-app inbox; `data` holds the ids of what a tap opens. */
export type UserNotification = ApiRecord & {
  id: number;
  type?: string | null;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
  read_at?: string | null;
  created_at?: string | null;
};
export type SupportMessage = ApiRecord & { id: number };
export type SupportConversation = { conversation?: ApiRecord | null; messages?: SupportMessage[] };
export type StudySummary = ApiRecord;
/** What the server sends toward a badge not yet earned: `current` of `target` in `unit` ("days", "hours", …). */
export type BadgeProgress = { current: number; target: number; unit: string };
/** A study badge of the summary; `unlocked_at` is null until it is earned. */
export type Badge = {
  key: string;
  icon: string;
  title: string;
  description: string;
  unlocked_at: string | null;
  progress?: BadgeProgress | null;
};

/** What a purchase call answers; true `redirect_wallet` means the balance was short. */
export type PurchaseReply = ApiRecord & { redirect_wallet?: boolean };
export type CommentPostReply = { comment?: Comment; message?: string };
export type LikeReply = { liked: boolean; likes_count: number; liked_by_trainer: boolean };
export type UnreadCountReply = { unread_count?: number };
