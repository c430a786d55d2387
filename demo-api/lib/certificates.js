'use strict';
// Course completion certificates as the server answers them: the stored record (code, course,
// student name, time of issue) with the course's lesson count and teacher and the public page
// that verifies the code.

const s = require('./student');

function courseOf(api, id) {
  return (api.db.courses?.courses ?? []).find((c) => c.id === id) ?? null;
}

/** The verification page of a code on the demo's own web address. */
function verifyUrl(api, code) {
  return `${api.origin}/verify/${encodeURIComponent(code)}`;
}

function certificateView(api, req, cert) {
  const course = courseOf(api, cert.course_id);
  return {
    code: cert.code,
    course_id: cert.course_id ?? null,
    course_title: cert.course_title ?? course?.title ?? '',
    student_name: cert.student_name,
    issued_at: cert.issued_at,
    lessons_count: course ? s.courseLessons(course).length : 0,
    teacher_name: course?.teacher?.name ?? null,
    verify_url: verifyUrl(api, cert.code),
  };
}

/** A student's certificates, oldest first, as the server lists them. */
function certificatesOf(api, req, user) {
  return s.stateOf(api, user).certificates.map((cert) => certificateView(api, req, cert));
}

module.exports = { certificateView, certificatesOf };
