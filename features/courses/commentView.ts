import type { Comment } from '@core/endpoints';
import { isRecord } from '@core/lib';

/** What a comment row shows, read defensively: the thread comes straight from the server. */
export type CommentView = {
  key: string;
  author: string;
  body: string;
  createdAt: string | null;
  likes: number;
  isReply: boolean;
};

const UNKNOWN_AUTHOR = 'طالب';

export function commentView(comment: Comment): CommentView {
  const user = isRecord(comment.user) ? comment.user : null;
  const name = typeof user?.name === 'string' && user.name.trim() !== '' ? user.name : UNKNOWN_AUTHOR;
  const likes = Number(comment.likes_count);
  return {
    key: String(comment.id),
    author: name,
    body: typeof comment.body === 'string' ? comment.body : '',
    createdAt: typeof comment.created_at === 'string' ? comment.created_at : null,
    likes: Number.isFinite(likes) && likes > 0 ? Math.floor(likes) : 0,
    isReply: comment.parent_id != null,
  };
}
