import { EmptyState } from '@design';

export function EmptyMistakes() {
  return (
    <EmptyState
      illustration="badges"
      illustrationSize={128}
      title="لا أخطاء للمراجعة 🎉"
      message="كل سؤال تخطئ به في الاختبارات يظهر هنا لتتدرّب عليه حتى تتقنه."
    />
  );
}
