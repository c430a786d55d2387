'use strict';
// Comment threads of lectures and of course lessons share one record and one page form.

const s = require('./student');

function commentView(comment, user) {
  // `likes` holds user ids; the view gives out only their count and whether this student is among
  // them.
  return {
    id: comment.id,
    body: comment.body,
    parent_id: comment.parent_id,
    user: { id: comment.user_id, name: comment.user_name },
    likes_count: comment.likes.length,
    liked: comment.likes.includes(user.id),
    liked_by_trainer: comment.liked_by_trainer,
    created_at: comment.created_at,
  };
}

/** Comment pages carry only `data` and `last_page`. */
function commentPage(api, list, user, query) {
  // The list is copied first because sort works in place and would reorder the shared thread. ISO
  // timestamps compare correctly as text, so this puts the newest first.
  const page = api.paged(
    [...list].sort((a, b) => b.created_at.localeCompare(a.created_at)).map((c) => commentView(c, user)),
    query,
    10,
  );
  return { data: page.data, last_page: page.last_page };
}

function postComment(list, user, body, parentId) {
  const text = typeof body?.body === 'string' ? body.body.trim() : '';
  if (!text) return [422, { message: 'اكتب تعليقاً أولاً.', errors: { body: ['اكتب تعليقاً أولاً.'] } }];
  // A reply's parent must be in this same list; Number lets an id sent as text match.
  if (parentId != null && !list.some((c) => c.id === Number(parentId))) return s.NOT_FOUND;
  const comment = {
    id: s.nextId(list),
    user_id: user.id,
    user_name: user.name,
    body: text,
    parent_id: parentId ?? null,
    likes: [],
    liked_by_trainer: false,
    created_at: new Date().toISOString(),
  };
  list.push(comment);
  return { comment: commentView(comment, user) };
}

function toggleLike(comment, user) {
  // The index is taken before the change, so `index < 0` below describes the new state: with likes
  // [3, 7], user 7 leaves [3], liked false and a count of 1.
  const index = comment.likes.indexOf(user.id);
  if (index >= 0) comment.likes.splice(index, 1);
  else comment.likes.push(user.id);
  return { liked: index < 0, likes_count: comment.likes.length, liked_by_trainer: comment.liked_by_trainer };
}

module.exports = { commentPage, postComment, toggleLike };
